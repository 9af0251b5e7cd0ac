/*
 * Draws the admission inquiry form from one InquiryFormState, which holds the phase, the entries,
 * the pictures and the row that failed a check. The page picks a body by phase; in the form each
 * visible slot goes through slotShows to a memoised SlotView, which draws the matching row and
 * sends edits straight back to the state. A photo tile asks the page to open the camera or gallery
 * dialog, and the choice made there goes to pickPhoto. Submit runs after the tap, and a failed
 * check comes back as invalidTarget, which frames the row, focuses it and scrolls to it.
 */
import { cameraOutline, close, imagesOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import '@fontsource/work-sans/600.css';
import { afterTap } from '@/utils/after_frame';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { Icon } from '@/widgets/icon';
import { AppDialog } from '@/widgets/list/app_dialog';
import { NO_DATA_FOUND } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppRefresher } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import { usePhotoUrl } from '@/widgets/form/photo_box';
import marksheetPicture from './assets/marksheet.svg';
import portraitPicture from './assets/portrait.svg';
import { InquiryFormState } from './inquiry_form_state';
import {
  BIRTH_DATE_LABEL,
  BUS_HOSTEL,
  CHOICE_HINTS,
  GENDER_LABEL,
  INFO_LINES,
  MARKSHEET_NOTE,
  PHOTO_KINDS,
  RELATIVE_LABEL,
  SLOTS,
  TEXT_ROWS,
  targetId,
  type ChoiceName,
  type PhotoKind,
  type Slot,
  type Switch,
  type TextRowName,
} from './inquiry_tables';
import './inquiry.css';

type St = InquiryFormState;

/**
 * Months count from zero in this constructor, so the picker's range runs from 1 January 1970 to 1
 * January 2101.
 */
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);
/**
 * A function rather than a constant, so a page left open past midnight still counts 86400000 ms
 * (24 hours) from the present moment.
 */
const tomorrow = () => new Date(Date.now() + 86400000);

/** Takes the focus from a text field before a list, picker or dialog opens, so the keyboard closes. */
function dropFocus(): void {
  // A focused select keeps its focus, because ChoiceRow calls this from a select's own
  // pointerdown, just as its list is about to open.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName !== 'SELECT') active.blur();
}

/**
 * The frame around a row. The slot string does three jobs: it is compared with the state's
 * invalidTarget, it is the data-slot the page's scroll looks up, and it names the error element.
 * It must therefore equal the target the state's check reports, or the row is neither framed nor
 * scrolled to.
 */
function Card({
  slot,
  st,
  children,
  className,
}: {
  slot: string;
  st: St;
  children: React.ReactNode;
  className?: string;
}) {
  // One target is held at a time, so a new failure takes the frame and message off the row that
  // had them before.
  const invalid = st.invalidTarget === slot;
  return (
    <div
      className={`inq-card${invalid ? ' inq-card--invalid' : ''}${className ? ` ${className}` : ''}`}
      data-slot={slot}
      data-testid={`inq-${slot}`}
      aria-invalid={invalid || undefined}
    >
      {children}
      {invalid && (
        <div id={errorId(slot)} className="inq-error">
          {st.invalidMessage}
        </div>
      )}
    </div>
  );
}

/**
 * Card and PhotoTile put this id on the message and the entries name it in aria-describedby;
 * building both from one function keeps the link intact.
 */
const errorId = (slot: string) => `inq-error-${slot}`;

/** A row's entry: marked required while Submit demands it, and invalid, with the check's message, while framed. */
function entryState(st: St, slot: string) {
  // The attributes are undefined rather than false when they do not apply, so React leaves them
  // out. The description is named only while the message element exists.
  const invalid = st.invalidTarget === slot;
  return {
    'aria-required': st.required(slot) || undefined,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? errorId(slot) : undefined,
  };
}

/**
 * A text row whose value lives in the state, not in the input. The keyboard kind of its TEXT_ROWS
 * entry decides between a textarea and an input, and for an input also its type and inputMode.
 */
function TextRowView({ st, row, compulsory }: { st: St; row: TextRowName; compulsory?: Switch }) {
  const r = TEXT_ROWS[row]!;
  // The same id serves as the card's slot and as the key for the required and invalid marks, so
  // the frame and the aria attributes cannot disagree.
  const id = targetId({ text: row });
  const common = {
    id: `inq-input-${row}`,
    ...entryState(st, id),
    value: st.text(row),
    placeholder: r.hint,
    'data-testid': `inq-input-${row}`,
  };
  // setText answers with the text the state holds after the edit, which may differ from what was
  // typed: 98765432101 in the father's mobile comes back as 9876543210.
  const onChange = (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const kept = st.setText(row, e.target.value);
    // A refused edit (percentage, the eleventh digit) puts the kept text back at once.
    if (kept !== e.target.value) e.target.value = kept;
  };
  return (
    <Card slot={id} st={st}>
      <label className="inq-label" htmlFor={common.id}>
        {st.label(row, compulsory)}
      </label>
      {r.keyboard === 'multiline' ? (
        <textarea {...common} rows={3} onChange={onChange} />
      ) : (
        <input
          {...common}
          type={r.keyboard === 'email' ? 'email' : r.keyboard === 'mobile' ? 'tel' : 'text'}
          inputMode={
            r.keyboard === 'decimal'
              ? 'decimal'
              : r.keyboard === 'mobile' || r.keyboard === 'number'
                ? 'numeric'
                : r.keyboard === 'email'
                  ? 'email'
                  : undefined
          }
          maxLength={r.limit}
          onChange={onChange}
        />
      )}
    </Card>
  );
}

/**
 * A pick list whose entries can be replaced while the form is open, as when another school is
 * chosen. The stored value may then be missing from the new entries, and the row falls back to its
 * hint.
 */
function ChoiceRow({ st, choice }: { st: St; choice: ChoiceName }) {
  const entries = st.entries(choice);
  const value = st.values[choice];
  // When the value is not listed, the select gets an empty value that matches the hidden, disabled
  // hint option. Without that option the browser would show a real entry the state does not hold.
  const known = entries.some((e) => e.value === value);
  const id = targetId({ choice });
  return (
    <Card slot={id} st={st}>
      <select
        className={`inq-select${known ? '' : ' inq-select--empty'}`}
        aria-label={CHOICE_HINTS[choice]}
        {...entryState(st, id)}
        data-testid={`inq-select-${choice}`}
        value={known ? value : ''}
        onPointerDown={dropFocus}
        onChange={(e) => st.choose(choice, e.target.value)}
      >
        {!known && (
          <option value="" disabled hidden>
            {CHOICE_HINTS[choice]}
          </option>
        )}
        {entries.map((e) => (
          <option key={e.value} value={e.value}>
            {e.text}
          </option>
        ))}
      </select>
    </Card>
  );
}

/**
 * Radios sharing a name form one group for the arrow keys. The checked mark comes from the state,
 * so onPick has to change the state for the mark to move.
 */
function Radio({
  name,
  checked,
  text,
  onPick,
  testId,
}: {
  name: string;
  checked: boolean;
  text: string;
  onPick(): void;
  testId: string;
}) {
  return (
    <label className="inq-radio">
      <input type="radio" name={name} checked={checked} onChange={onPick} data-testid={testId} />
      <span>{text}</span>
    </label>
  );
}

/**
 * One picture with its caption, and a remove button only while a photo is held. Tapping the
 * picture does not pick anything itself; it reports the kind so that the page can open the source
 * dialog.
 */
function PhotoTile({ st, kind, onChoose }: { st: St; kind: PhotoKind; onChoose(kind: PhotoKind): void }) {
  const photo = st.photos[kind];
  // The url can still be null while a photo is held; the stock picture below stands in until both
  // are there.
  const url = usePhotoUrl(photo, null);
  const stock = kind === 'LastMarksheetPhoto' ? marksheetPicture : portraitPicture;
  // The marksheet tile leaves data-slot and the message to the card around it. With both carrying
  // them, the page would hold two elements for one target and the message twice.
  const id = targetId({ photo: kind });
  return (
    <div
      className={`inq-tile${st.invalidTarget === id ? ' inq-tile--invalid' : ''}`}
      data-slot={kind === 'LastMarksheetPhoto' ? undefined : id}
    >
      <div className="inq-tile__picture">
        <button
          type="button"
          className="inq-tile__image"
          data-testid={`inq-photo-${kind}`}
          data-photo={photo === null ? 'none' : 'picked'}
          aria-label={PHOTO_KINDS[kind].title}
          aria-invalid={st.invalidTarget === id || undefined}
          aria-describedby={st.invalidTarget === id ? errorId(id) : undefined}
          onClick={() => {
            // The field is blurred first, so the keyboard is already closing when the dialog
            // opens.
            dropFocus();
            onChoose(kind);
          }}
        >
          <img src={photo !== null && url !== null ? url : stock} alt="" />
        </button>
        {photo !== null && (
          <button
            type="button"
            className="inq-tile__remove"
            aria-label={`Remove ${PHOTO_KINDS[kind].caption}`}
            data-testid={`inq-remove-${kind}`}
            onClick={() => st.removePhoto(kind)}
          >
            <Icon icon={close} />
          </button>
        )}
      </div>
      <div className="inq-tile__caption">{PHOTO_KINDS[kind].caption}</div>
      {/* The marksheet's own card carries its message. */}
      {st.invalidTarget === id && kind !== 'LastMarksheetPhoto' && (
        <div id={errorId(id)} className="inq-error">
          {st.invalidMessage}
        </div>
      )}
    </div>
  );
}

/**
 * One shared function, since adding the same listener to an element again has no effect.
 * Cancelling mousedown keeps the focus where it is but does not stop the click.
 */
const holdFocus = (e: MouseEvent) => e.preventDefault();

/**
 * A press inside `el` does not move the focus: for Submit, that focus (the overlays' focus trap,
 * React's focusin, the focus styles) was part of the tap's task. A plain listener, not a React
 * handler, so the press builds no synthetic event either. A field left focused is blurred in the
 * task after the tap instead, so the keyboard still closes.
 */
function keepFocusOnPress(el: HTMLDivElement | null): void {
  // React calls a ref with null on unmount, which the optional chaining skips; the listener goes
  // with its element. As the ref is a module function, React does not detach and attach it again
  // on each render.
  el?.addEventListener('mousedown', holdFocus);
}

/**
 * What a slot shows, read from the state: a slot renders again only when one of these changed, so a
 * key typed, a tap on Submit or the busy button leaves the other forty rows as they are.
 */
function slotShows(st: St, slot: Slot): unknown[] {
  // These two are in every slot's list, so a new check result renders all the rows again. Anything
  // SlotView newly reads from the state has to be listed for its kind as well, or the row keeps
  // its old look until another listed value changes.
  const common = [st.invalidTarget, st.invalidMessage];
  switch (slot.kind) {
    case 'info':
      return common;
    case 'text':
      return [...common, st.text(slot.row), st.label(slot.row, slot.compulsory)];
    case 'date':
      return [...common, st.birthDateText, st.on(slot.compulsory)];
    case 'gender':
      return [...common, st.gender];
    case 'photos':
      return [
        ...common,
        st.photos.StudentPhoto,
        st.photos.FatherPhoto,
        st.photos.MotherPhoto,
        st.on('FatherPhotoTab1Show'),
        st.on('MotherPhotoTab1Show'),
      ];
    case 'marksheet':
      return [...common, st.photos.LastMarksheetPhoto];
    // The entries are joined into one string because strings compare by content, so a freshly
    // built array with the same entries does not count as a change. The control characters keep
    // value and text apart: values 1 and 11 cannot run into the text that follows them.
    case 'choice':
      return [
        ...common,
        st.values[slot.choice],
        st
          .entries(slot.choice)
          .map((e) => `${e.value}\u0001${e.text}`)
          .join('\u0002'),
      ];
    case 'busHostel':
      return [...common, st.busHostel];
    case 'relative':
      return [...common, st.relative];
    case 'submit':
      return [...common, st.submitting];
  }
}

interface SlotProps {
  st: St;
  slot: Slot;
  onChoose(kind: PhotoKind): void;
  /** `slotShows` of this render; compared, not read. */
  shows: unknown[];
}

/**
 * The state is one object changed in place, so comparing st alone would never show an edit; the
 * shows list does that. The length is checked first because every walks only the first list and
 * would miss extra items in the second.
 */
const sameShows = (a: SlotProps, b: SlotProps) =>
  a.st === b.st &&
  a.slot === b.slot &&
  a.onChoose === b.onChoose &&
  a.shows.length === b.shows.length &&
  a.shows.every((x, i) => Object.is(x, b.shows[i]));

/**
 * Draws the row for a slot's kind. It reads the state directly and ignores shows, which is there
 * for sameShows only.
 */
const SlotView = memo(function SlotView({ st, slot, onChoose }: SlotProps) {
  switch (slot.kind) {
    case 'info':
      return (
        <Card slot="info" st={st} className="inq-info">
          <div>{INFO_LINES[0]}</div>
          <div>{INFO_LINES[1]}</div>
        </Card>
      );
    case 'text':
      return <TextRowView st={st} row={slot.row} compulsory={slot.compulsory} />;
    // Until a date is picked the box shows the label, with a star if the switch demands a date;
    // the picked date then replaces both.
    case 'date':
      return (
        <Card slot="birth-date" st={st} className="inq-date">
          <DateField
            text={
              st.birthDateText === ''
                ? `${BIRTH_DATE_LABEL}${st.on(slot.compulsory) ? '*' : ''}`
                : `Birth Date : ${st.birthDateText}`
            }
            label="Birth Date"
            value={tomorrow()}
            min={FIRST_DAY}
            max={LAST_DAY}
            onPick={(d) => st.pickBirthDate(d)}
            testId="inq-birth-date"
            className="inq-date__box"
          />
        </Card>
      );
    case 'gender':
      return (
        <Card slot="gender" st={st} className="inq-line">
          <span className="inq-line__title">{GENDER_LABEL}</span>
          <Radio
            name="inq-gender"
            checked={st.gender === 1}
            text="Male"
            onPick={() => st.setGender(1)}
            testId="inq-male"
          />
          <Radio
            name="inq-gender"
            checked={st.gender === 2}
            text="Female"
            onPick={() => st.setGender(2)}
            testId="inq-female"
          />
        </Card>
      );
    case 'photos': {
      // The student's tile is always there and comes first; the parents' tiles depend on one
      // switch each, the same two that slotShows lists.
      const kinds: PhotoKind[] = ['StudentPhoto'];
      if (st.on('FatherPhotoTab1Show')) kinds.push('FatherPhoto');
      if (st.on('MotherPhotoTab1Show')) kinds.push('MotherPhoto');
      return (
        <Card slot="photos" st={st} className="inq-photos">
          {kinds.map((k) => (
            <PhotoTile key={k} st={st} kind={k} onChoose={onChoose} />
          ))}
        </Card>
      );
    }
    case 'marksheet':
      return (
        <Card slot="marksheet" st={st} className="inq-photos">
          <PhotoTile st={st} kind="LastMarksheetPhoto" onChoose={onChoose} />
          <div className="inq-marksheet-note">{MARKSHEET_NOTE}</div>
        </Card>
      );
    case 'choice':
      return <ChoiceRow st={st} choice={slot.choice} />;
    case 'busHostel':
      return (
        <Card slot="bus-hostel" st={st} className="inq-column">
          {BUS_HOSTEL.map((b) => (
            <Radio
              key={b.value}
              name="inq-bus-hostel"
              checked={st.busHostel === b.value}
              text={b.text}
              onPick={() => st.setBusHostel(b.value)}
              testId={`inq-bus-hostel-${b.value}`}
            />
          ))}
        </Card>
      );
    case 'relative':
      return (
        <Card slot="relative" st={st}>
          <label className="inq-check">
            <input
              type="checkbox"
              checked={st.relative}
              onChange={(e) => st.setRelative(e.target.checked)}
              data-testid="inq-relative-box"
            />
            <span>{RELATIVE_LABEL}</span>
          </label>
        </Card>
      );
    case 'submit':
      // The listener sits on a wrapper, which the press reaches by bubbling up from the button.
      return (
        <div ref={keepFocusOnPress}>
          <SubmitBar
            // The checks and the send start in the task after the tap's own, which already holds the
            // browser's hit tests, the mouse events a touch makes and the pressed look of a long form;
            // the button refuses a second tap meanwhile.
            onSubmit={() =>
              new Promise<boolean>((done, fail) =>
                afterTap(() => {
                  // The press left the focus in the last field, so it is dropped here, before
                  // submit. In the other order the blur could hit the row that a failed check has
                  // just focused.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  // Success and failure are both passed on, so the promise given to SubmitBar
                  // settles however the send ends.
                  void st.submit().then(done, fail);
                }),
              )
            }
            busy={st.submitting}
            className="inq-submit"
          />
        </div>
      );
  }
}, sameShows);

/** The institute's public admission inquiry: rows as the school's switches allow, pictures, one send. */
export default function InquiryForm({ nav, entryKey }: ScreenProps<void>) {
  const st = useEditorState(nav, entryKey, (host) => new InquiryFormState(host));
  // choosing is the photo the next pick goes to, while source opens the dialog and gives its
  // title. They are set and cleared together.
  const [choosing, setChoosing] = useState<PhotoKind | null>(null);
  const [source, setSource] = useState<PhotoKind | null>(null);
  // checkCount is among the dependencies so that a second Submit failing on the same row brings
  // the user back to it; invalidTarget alone would not have changed.
  useEffect(() => {
    if (st.invalidTarget === null) return;
    const slot = document.querySelector(
      `.nav-top [data-slot="${st.invalidTarget}"], [data-slot="${st.invalidTarget}"]`,
    );
    // The keyboard and a screen reader go to the row's entry (its message read with it).
    slot?.querySelector<HTMLElement>('input, select, textarea, button')?.focus({ preventScroll: true });
    // The focus call was told not to scroll, which leaves this smooth move to the centre as the
    // only one.
    slot?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, [st.checkCount, st.invalidTarget]);
  // The empty dependency list keeps this function the same on every render. A new one each time
  // would fail sameShows and draw all the rows again.
  const choose = useCallback((k: PhotoKind) => (setChoosing(k), setSource(k)), []);
  // Closes the dialog before asking for the picture. With no kind chosen it does nothing more.
  const pick = (from: 'camera' | 'gallery') => {
    const kind = choosing;
    setChoosing(null);
    setSource(null);
    if (kind !== null) void st.pickPhoto(kind, from);
  };

  // Loading, timeout and empty each replace the form, but the entries live in the state and so
  // outlast the switch. In the form, a row's key is its index in SLOTS, not its place on screen:
  // when the branch row appears, the rows below keep their keys and their inputs are not rebuilt.
  let body: React.ReactNode;
  if (st.phase === 'loading') body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (st.phase === 'timeout')
    body = (
      <>
        <AppRefresher onRefresh={() => st.retry()} testId="inquiry-refresher" />
        <div data-testid="inquiry-timeout">
          <ServerTimeout onRetry={() => void st.retry()} />
        </div>
      </>
    );
  else if (st.phase === 'empty')
    body = (
      <>
        <AppRefresher onRefresh={() => st.retry()} testId="inquiry-refresher" />
        <div data-testid="inquiry-empty" className="app-list-fill" onClick={() => void st.retry()}>
          <NoData message={NO_DATA_FOUND} />
        </div>
      </>
    );
  else
    body = (
      <div className="inq-form" data-testid="inquiry-form">
        {st.visibleSlots().map((slot) => (
          <SlotView key={SLOTS.indexOf(slot)} st={st} slot={slot} onChoose={choose} shows={slotShows(st, slot)} />
        ))}
      </div>
    );

  // The dialog stands outside the body, so it does not depend on the phase. Its title is empty
  // while source is null, as there is no PHOTO_KINDS entry to read then.
  return (
    <EditorPage state={st} title="Inquiry" nav={nav} entryKey={entryKey} testId="inquiry">
      {body}
      <AppDialog isOpen={source !== null} onClose={() => (setChoosing(null), setSource(null))} testId="inq-source">
        <div className="inq-source__title">{source === null ? '' : PHOTO_KINDS[source].title}</div>
        <button
          type="button"
          className="inq-source__row"
          data-testid="inq-source-camera"
          onClick={() => pick('camera')}
        >
          <Icon icon={cameraOutline} />
          <span>{StringHelper.FILE_SELECT_DIALOG_CAMERA}</span>
        </button>
        <button
          type="button"
          className="inq-source__row"
          data-testid="inq-source-gallery"
          onClick={() => pick('gallery')}
        >
          <Icon icon={imagesOutline} />
          <span>{StringHelper.FILE_SELECT_DIALOG_GALLERY}</span>
        </button>
      </AppDialog>
    </EditorPage>
  );
}
