import { informationCircleOutline, search } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { FieldScope } from '@/widgets/form/field_scope';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { PageBar } from '@/widgets/list/page_bar';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import {
  markText,
  NO_STUDENTS,
  NOT_ALLOWED,
  FillExamMarksState,
  type FillExamMarksArgs,
  type MarkKind,
} from './fill_exam_marks_state';
import '@/widgets/exam/exam.css';

const fieldId = (index: number, kind: MarkKind) => `mark-${kind}-${index}`;

/**
 * Scrolls the sheet just enough to show the field's row. The sheet's own list is the only scroller
 * that can hide a row: the browser's scroll-into-view would also work out every scroller and frame
 * around it (the page's, the app's shells), a layout update for each, some 30 ms of an Enter at 4x.
 */
function bringIntoView(el: HTMLElement): void {
  const list = el.closest('.vlist');
  const row = el.closest('.marks-row') ?? el;
  if (!(list instanceof HTMLElement)) return;
  const r = row.getBoundingClientRect();
  const l = list.getBoundingClientRect();
  if (r.bottom > l.bottom) list.scrollTop += Math.min(r.bottom - l.bottom, r.top - l.top);
  else if (r.top < l.top) list.scrollTop -= l.top - r.top;
}

/**
 * Focuses a field that is on the page and scrolls it in; false when its row is not built. The focus
 * itself does not scroll: the browser's own scroll to a focused field and the nearest scroll after it
 * would lay out the sheet twice for one Enter.
 */
function focusField(index: number, kind: MarkKind): boolean {
  const el = document.getElementById(fieldId(index, kind));
  if (!(el instanceof HTMLInputElement) || isSpare(el)) return false;
  el.focus({ preventScroll: true });
  bringIntoView(el);
  return true;
}

/**
 * Enter: the next row's field of the same kind, else the next kind's column of the first row, else
 * the keyboard closes. A next row not built yet is scrolled in and takes the focus when it is.
 */
function moveDown(
  st: FillExamMarksState,
  index: number,
  kind: MarkKind,
  input: HTMLInputElement,
  focused = index,
): void {
  const next = st.nextEnabled(index);
  if (next >= 0) {
    if (focusField(next, kind)) return;
    st.pendingFocus = { index: next, kind };
    showRowAhead(input, focused, next);
    return;
  }
  const other = st.kinds[st.kinds.indexOf(kind) + 1];
  if (!(other && focusField(0, other))) input.blur();
}

/**
 * Scrolls the sheet until the row the focus waits for lies in view, so the list builds it. Worked
 * out from the focused field's row (rows are alike), not step by step: several Enters while rows are
 * still being built each asked for one more row's scroll, and some of those steps were lost, which
 * left the waited-for row out of the list's window and the focus behind for good.
 */
function showRowAhead(input: HTMLInputElement, focused: number, next: number): void {
  const list = input.closest('.vlist');
  const slot = input.closest('.marks-row')?.parentElement;
  if (!(list instanceof HTMLElement) || !(slot instanceof HTMLElement)) return;
  const row = slot.offsetHeight || 60;
  const top = slot.offsetTop + (next - focused) * row;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (top + row > list.scrollTop + list.clientHeight) list.scrollTop = top + row - list.clientHeight;
}

/** A field whose row was waited for takes the focus as it mounts, the caret after what was typed for it. */
function takePendingFocus(st: FillExamMarksState, index: number, kind: MarkKind, el: HTMLInputElement | null): void {
  const p = st.pendingFocus;
  if (!el || p?.index !== index || p.kind !== kind || isSpare(el)) return;
  st.pendingFocus = null;
  el.focus({ preventScroll: true });
  el.setSelectionRange(el.value.length, el.value.length);
  bringIntoView(el);
}

/** A field of a row the sheet keeps hidden for the next row that comes in: not the student's row. */
const isSpare = (el: HTMLElement) => el.closest('.vlist__row[hidden]') !== null;

/** The row each field last stood for: the sheet's rows hand their fields on as they scroll. */
const standsFor = new WeakMap<HTMLInputElement, number>();

/**
 * A field handed from the row that left the window to one that came in: a focus left in it would
 * type into another student's marks, so it goes (as it went with a row that was removed).
 */
function checkHandedOn(el: HTMLInputElement, index: number): void {
  const was = standsFor.get(el);
  standsFor.set(el, index);
  if (was !== undefined && was !== index && document.activeElement === el) el.blur();
}

/**
 * Tab and Shift+Tab across rows: the rows' fields are not in the sheet's order in the page, so the
 * next row's field is found by its row. Past the sheet's last (first) field the focus leaves the
 * sheet as the browser moves it from the page's last (first) field of the sheet.
 */
function tabAcross(st: FillExamMarksState, index: number, kind: MarkKind, e: KeyboardEvent<HTMLInputElement>): void {
  const kinds = st.kinds;
  const back = e.shiftKey;
  if (kind !== (back ? kinds[0] : kinds[kinds.length - 1])) return;
  let next = index;
  do next += back ? -1 : 1;
  while (next >= 0 && next < st.students.length && !st.isEnabled(next));
  const to = next >= 0 && next < st.students.length ? kinds[back ? kinds.length - 1 : 0] : undefined;
  if (to !== undefined) {
    e.preventDefault();
    // A row not built yet (rows come in a few a frame while the sheet scrolls) is waited for as
    // Enter waits for it; the browser's own Tab would leave the focus on whatever field is next in
    // the page.
    if (focusField(next, to)) return;
    st.pendingFocus = { index: next, kind: to };
    showRowAhead(e.currentTarget, index, next);
    return;
  }
  const fields = e.currentTarget.closest('.vlist')?.querySelectorAll<HTMLInputElement>('input:not(:disabled)');
  const edge = fields && (back ? fields[0] : fields[fields.length - 1]);
  if (edge && edge !== e.currentTarget) edge.focus({ preventScroll: true });
}

/** Text typed into the still-focused field while the next row is built goes to that row. */
function typeForPending(st: FillExamMarksState, before: string, after: string): void {
  const p = st.pendingFocus;
  if (!p) return;
  const was = st.text(p.index, p.kind);
  if (after.startsWith(before)) st.type(p.index, p.kind, was + after.slice(before.length));
  else if (before.startsWith(after))
    st.type(p.index, p.kind, was.slice(0, Math.max(0, was.length - (before.length - after.length))));
}

/**
 * One student's row; a keystroke re-renders at most this row (only when the field's red mark
 * changes). The fields are not controlled by React: the field shows what was typed, and a text set
 * from elsewhere (typed for this row while it was built, a load) is put in as the row renders.
 */
const MarkRow = memo(function MarkRow({ st, index }: { st: FillExamMarksState; index: number }) {
  const subscribe = useCallback((l: () => void) => st.subscribeRow(index, l), [st, index]);
  const snapshot = () =>
    `${st.text(index, 'objective')}\u0000${st.text(index, 'theory')}\u0000${st.isBad(index, 'objective')}${st.isBad(index, 'theory')}`;
  useSyncExternalStore(subscribe, snapshot);
  const s = st.students[index];
  const enabled = st.isEnabled(index);
  const kinds = st.kinds;
  return (
    // Each row is a field group of its own: a focus then looks over the row's two fields for
    // autofill, not over every field the sheet has built.
    <FieldScope className="app-card marks-row" data-testid="marks-row" data-roll={s?.RollNo ?? ''}>
      <div className="marks-row__name">{`${s?.RollNo ?? ''}. ${s?.StudentName ?? ''}`}</div>
      <div className="marks-fields">
        {kinds.map((kind) => (
          <input
            key={kind}
            id={fieldId(index, kind)}
            className={`marks-input${st.isBad(index, kind) ? ' marks-input--bad' : ''}`}
            inputMode="decimal"
            enterKeyHint="next"
            aria-label={`${kind === 'objective' ? 'Objective' : 'Theory'} marks of roll number ${s?.RollNo ?? ''}`}
            data-testid={`mark-${kind}`}
            data-bad={st.isBad(index, kind) ? 'true' : 'false'}
            disabled={!enabled}
            ref={(el) => {
              if (!el) return;
              checkHandedOn(el, index);
              if (el.value !== st.text(index, kind)) el.value = st.text(index, kind);
              takePendingFocus(st, index, kind, el);
            }}
            onChange={(e) => {
              if (st.pendingFocus) {
                typeForPending(st, st.text(index, kind), e.target.value);
                e.target.value = st.text(index, kind);
                return;
              }
              const kept = st.type(index, kind, e.target.value, true);
              if (kept !== e.target.value) e.target.value = kept;
            }}
            onKeyDown={(e) => {
              if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey) tabAcross(st, index, kind, e);
              if (e.key !== 'Enter') return;
              e.preventDefault();
              const p = st.pendingFocus;
              st.pendingFocus = null;
              if (p) moveDown(st, p.index, p.kind, e.currentTarget, index);
              else moveDown(st, index, kind, e.currentTarget);
            }}
          />
        ))}
      </div>
    </FieldScope>
  );
});

/** The marks of one exam, division by division; saved whole, refused until every mark can go. */
export default function FillExamMarks({ args, nav, entryKey }: ScreenProps<FillExamMarksArgs>) {
  const st = useScreenState(() => new FillExamMarksState(args));
  const guard = useLeaveGuard(nav, entryKey, () => st.dirty && !st.saving);
  const [picking, setPicking] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<string | null>(null);
  const target = st.focusTarget;
  useEffect(() => {
    if (target) focusField(target.index, target.kind);
  }, [target]);
  const renderRow = useCallback((_: unknown, i: number) => <MarkRow st={st} index={i} />, [st]);

  const openPicker = () => {
    if (st.divisions === null) showToast('Wait For Data...', 1);
    else setPicking(st.selectedPosition);
  };
  const change = (position: string) => {
    if (!st.isNewDivision(position)) return;
    if (st.dirty) setConfirm(position);
    else void st.changeDivision(position);
  };

  let body;
  if (st.phase === 'loading') body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (st.phase === 'timeout')
    body = (
      <div className="app-list-fill" data-testid="marks-timeout">
        <ServerTimeout onRetry={() => void st.retry()} />
      </div>
    );
  else if (st.phase === 'refused' || st.sheet === null)
    body = (
      <div className="app-list-fill" data-testid="marks-refused">
        <NoData message={NOT_ALLOWED} />
      </div>
    );
  else {
    const sheet = st.sheet;
    body = (
      <div className="marks-page" data-testid="marks-sheet">
        <div className="app-card marks-header" data-testid="marks-header">
          <div className="marks-header__title">{`Student (${st.division?.DivisionName ?? ''} Div)`}</div>
          <div className="marks-fields">
            {sheet.IsObjective === true && <span>{`Obj(${markText(sheet.ObjectiveMarks)})`}</span>}
            {sheet.IsTheory === true && <span>{`Theory(${markText(sheet.TheoryMarks)})`}</span>}
          </div>
        </div>
        <div className="marks-list">
          {st.students.length === 0 ? (
            <div className="app-list-fill" data-testid="marks-no-students">
              <NoData message={NO_STUDENTS} />
            </div>
          ) : (
            <VirtualList
              key={st.divisionId}
              items={st.students}
              itemKey={(s, i) => s.StudentId ?? `i${i}`}
              estimateHeight={60}
              overscan={4}
              recycleRows
              className="app-list"
              renderRow={renderRow}
            />
          )}
        </div>
        {st.canEdit && <SubmitBar className="marks-save" text="Submit" onSubmit={() => st.save()} busy={st.saving} />}
      </div>
    );
  }

  return (
    <AppPage testId="marks-page" phase={st.phase}>
      <PageBar
        title="Fill Exam Marks"
        onBack={() => void nav.back()}
        actions={[
          {
            icon: informationCircleOutline,
            label: 'Toppers',
            testId: 'marks-toppers',
            onClick: () =>
              void openNamed(nav, 'ExamToppers', { examId: st.examId, isStaffSide: true }, 'Toppers Detail'),
          },
          { icon: search, label: 'Division', testId: 'marks-division', onClick: openPicker },
        ]}
      />
      <AppContent>{body}</AppContent>
      <AppDialog
        isOpen={picking !== null}
        dismissible={false}
        onClose={() => setPicking(null)}
        testId="marks-division-dialog"
      >
        <CascadeSelect
          label="Division"
          value={picking ?? '0'}
          choices={(st.divisions ?? []).map((d, i) => ({ value: String(i), label: d.DivisionName ?? '' }))}
          testId="marks-division-select"
          onChange={(v) => setPicking(v)}
        />
        <DialogButtons
          buttons={[
            {
              text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
              testId: 'marks-division-cancel',
              tone: 'danger',
              onClick: () => setPicking(null),
            },
            {
              text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
              testId: 'marks-division-submit',
              onClick: () => {
                const p = picking;
                setPicking(null);
                if (p !== null) change(p);
              },
            },
          ]}
        />
      </AppDialog>
      <QuestionDialog
        isOpen={confirm !== null}
        question="Discard the marks typed for this division?"
        testId="marks-discard"
        onClose={() => setConfirm(null)}
        buttons={[
          { text: 'Stay', testId: 'marks-discard-stay', tone: 'plain', onClick: () => setConfirm(null) },
          {
            text: 'Discard',
            testId: 'marks-discard-yes',
            tone: 'danger',
            onClick: () => {
              const p = confirm;
              setConfirm(null);
              if (p !== null) void st.changeDivision(p);
            },
          },
        ]}
      />
      {guard}
    </AppPage>
  );
}
