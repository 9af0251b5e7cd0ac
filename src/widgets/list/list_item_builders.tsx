/**
 * The rows of the module lists, so every list looks alike: a rounded card with a round leading
 * picture or initial, a title and one or two lines under it, tinted when the item is unread. The
 * builders keep no state; they return a view for the values given and call back on tap and long
 * press. Rows inside `ListPage` get their tap and long press from the page and pass none here.
 */
import { Icon } from '@/widgets/icon';
import { checkmarkCircle, closeCircle, star } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { eAnswer } from '@/utils/enums/e_answer';
import { eHomeworkStatus } from '@/utils/enums/e_homework_status';
import { eReadStatus } from '@/utils/enums/e_read_status';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { CU } from '@/utils/cu';
import { DimenHelper } from '@/utils/dimen_helper';
import { usePress } from './use_long_press';
import './list_item_builders.css';

/**
 * Both are called below without `ColorHelper` in front, so neither may depend on `this`.
 */
const { css, withOpacity } = ColorHelper;
/**
 * An `Argb` number holds alpha, red, green and blue in that order, two hex digits each: ff makes
 * the colour opaque, then 21, 96 and f3. It has to pass through `css` before it goes into a style.
 */
const BLUE: Argb = 0xff2196f3;
const ACCENT_BLUE: Argb = 0xff448aff;

/**
 * Null is accepted beside undefined so that callers can hand on an optional handler as it is;
 * `Card` turns null into undefined before it reaches `usePress`.
 */
type Action = (() => void) | null | undefined;

/** The colours of a common card; unread rows are tinted blue with white text. */
export function rowColors(isDark: boolean, readStatus: number | null | undefined) {
  // Only an exact match tints the row, so null, undefined and unknown codes all give the plain
  // card.
  const unread = readStatus === eReadStatus.Unread;
  // On an unread row the title and the sub lines share one colour and `isDark` has no effect. On
  // other rows both come from the theme's text colour, the title at 0.9 and the sub lines at 0.7,
  // which sets them apart. The values are still `Argb` numbers, so each builder converts them with
  // `css`.
  return {
    unread,
    background: unread ? DimenHelper.listBox_UnreadDataBGColor : ColorHelper.cardColor(isDark),
    title: unread ? DimenHelper.listBox_UnreadDataTextColor : withOpacity(ColorHelper.textColor(isDark), 0.9),
    sub: unread ? DimenHelper.listBox_UnreadDataTextColor : withOpacity(ColorHelper.textColor(isDark), 0.7),
  };
}

/** The leading initial: the title's first character, upper-cased ("?" for an empty title). */
export function avatarInitial(text: string | null | undefined): string {
  // Spreading a string walks it by code point, so an emoji or another character outside the basic
  // plane stays whole where `[0]` on the string itself would cut it in half. Trimming comes first:
  // "  ésta" gives "é", and a text of spaces alone gives undefined.
  const first = [...(text ?? '').trim()][0];
  // Upper-casing can lengthen the result: "ß" becomes "SS", so the initial is not bound to be one
  // character.
  return first ? first.toUpperCase() : '?';
}

/** The colour of a homework status chip. */
export function getStatusColor(status: number | null | undefined): Argb {
  // 2 and 3 have colours of their own; 1, null, undefined and any unknown code drop through to the
  // last line, so a chip is never left without a background.
  if (status === 2) return 0xffe6ad5c;
  if (status === 3) return 0xff259dab;
  return 0xffd9534f;
}

/** The text and colour of a reviewed answer's chip; null for a state that has none. */
export function questionStatus(answer: number | null | undefined): { text: string; color: Argb } | null {
  // Several states share a chip: a partly correct answer reads "Correct" and a multiple one
  // "Incorrect". Text and colour are returned together so that they cannot drift apart.
  if (answer === eAnswer.Correct || answer === eAnswer.PartialCorrect) return { text: 'Correct', color: 0xff4caf50 };
  if (answer === eAnswer.Empty) return { text: 'Empty', color: 0xffff9800 };
  if (answer === eAnswer.InCorrect || answer === eAnswer.Multiple) return { text: 'Incorrect', color: 0xffff5252 };
  if (answer === eAnswer.Invalid) return { text: 'Invalid', color: 0xff9e9e9e };
  if (answer === eAnswer.Extra) return { text: 'Extra', color: BLUE };
  // Null, undefined and unknown codes end here, and `getQuestionStatusWidget` then draws nothing.
  return null;
}

/**
 * A component of its own because it keeps state: the builders are plain functions, and a hook
 * called in them would belong to whatever component called the builder.
 */
function AvatarView({
  imagePath,
  text,
  position,
  isDark,
}: {
  imagePath?: string | null;
  text?: string | null;
  position: number;
  isDark: boolean;
}) {
  const [broken, setBroken] = useState(false);
  // The position picks the palette colour, so a row's colour depends on its place in the list and
  // not on its text. A negative or fractional position, such as -1 or 2.5, is read as 0, and the
  // last value stands in if the palette returns nothing.
  const color = ColorHelper.getColor(Number.isInteger(position) && position >= 0 ? position : 0) ?? 0xff2574ab;
  // Radius 20 would give a box of 40; picture and initial use the same size, so falling back from
  // one to the other does not shift the text beside it.
  const size = DimenHelper.leadCircleContent_MaxRadius * 2;
  // An empty string marks "no picture" and skips building a URL from a missing path.
  const src = imagePath ? CU.getHttpUrl(imagePath) : '';
  // The picture is tried first. When it fails to load, `onError` sets `broken`, and the render
  // that follows takes the branch with the initial.
  if (src && !broken) {
    return (
      <span className="lib-avatar" style={{ width: size, height: size, background: css(withOpacity(color, 0.25)) }}>
        <img src={src} alt="" loading="lazy" onError={() => setBroken(true)} />
      </span>
    );
  }
  // The letter has the full palette colour on a translucent disc of the same colour, which is
  // stronger on a dark theme (0.5) than on a light one (0.25).
  return (
    <span
      className="lib-avatar"
      style={{
        width: size,
        height: size,
        background: css(withOpacity(color, isDark ? 0.5 : 0.25)),
        color: css(color),
        fontSize: DimenHelper.leadCircleContent_textSize,
        fontWeight: DimenHelper.leadCircleContent_TitleFontWeight,
      }}
    >
      {avatarInitial(text)}
    </span>
  );
}

/** The circular leading picture, or the text's initial on the palette colour of the position. */
export function TextImageCircleAvatar(
  imagePath: string | null | undefined,
  text: string | null | undefined,
  position: number,
  isDark: boolean,
): ReactNode {
  // This returns an element and does not call `AvatarView` directly, so React gives each avatar
  // its own state and the builders can call this as a plain function.
  return <AvatarView imagePath={imagePath} text={text} position={position} isDark={isDark} />;
}

/**
 * The shell every builder here wraps its row in: it joins the press handling, the test id and the
 * optional extra class, while colours and layout come in through `style` and `children`.
 */
function Card({
  onTap,
  onLongPress,
  className,
  style,
  children,
  testId,
}: {
  onTap?: Action;
  onLongPress?: Action;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId: string;
}) {
  // Called on every render, even with no handler at all, because hooks must run in the same order
  // each time.
  const press = usePress(onTap ?? undefined, onLongPress ?? undefined);
  return (
    <div
      className={`lib-card${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      {...press}
    >
      {children}
    </div>
  );
}

/**
 * Takes the colour as an argument because it changes with the read status, while size and weight
 * are the same for every row that uses it.
 */
const titleStyle = (color: Argb): CSSProperties => ({
  color: css(color),
  fontSize: DimenHelper.listTileContent_TitleFontSize,
  fontWeight: DimenHelper.listTileContent_TitleFontWeight,
});

/**
 * Keeps the line count a whole number of at least 1: 2.7 becomes 2, 0 and NaN become 1 through
 * `||`, and -3 is raised to 1 by `Math.max`.
 */
const clamp = (lines: number): CSSProperties => ({ WebkitLineClamp: Math.max(1, Math.floor(lines) || 1) });

/**
 * The title takes one line unless `maxlines` says otherwise, and the subtitle up to two. A missing
 * subtitle shows "-", but an empty string stays empty, since `??` replaces only null and
 * undefined. The title also feeds the avatar, so a missing one leaves a blank line beside a "?"
 * when there is no picture.
 */
export function TitleSubList(
  isDark: boolean,
  imagePath: string | null | undefined,
  readStatus: number | null | undefined,
  subtitle: string | null | undefined,
  title: string | null | undefined,
  position: number,
  onTap: Action,
  opts: { maxlines?: number; onLongPress?: Action } = {},
): ReactNode {
  const c = rowColors(isDark, readStatus);
  return (
    <Card onTap={onTap} onLongPress={opts.onLongPress} testId="lib-title-sub" style={{ background: css(c.background) }}>
      {TextImageCircleAvatar(imagePath, title, position, isDark)}
      <div className="lib-text">
        <div
          className="lib-title lib-clamp"
          style={{ ...titleStyle(c.title), ...clamp(opts.maxlines ?? 1), marginTop: 5 }}
        >
          {title ?? ''}
        </div>
        <div className="lib-sub lib-clamp" style={{ color: css(c.sub), ...clamp(2), marginBottom: 8 }}>
          {subtitle ?? '-'}
        </div>
      </div>
    </Card>
  );
}

/**
 * Title and both sub lines are held to one line each, and a missing sub line shows "-", so the row
 * keeps its three lines whatever data arrives. Here the tap is optional and sits in `opts`, unlike
 * in `TitleSubList`.
 */
export function TitleSubSubList(
  isDark: boolean,
  imagePath: string | null | undefined,
  readStatus: number | null | undefined,
  sub1: string | null | undefined,
  sub2: string | null | undefined,
  title: string | null | undefined,
  position: number,
  opts: { onTap?: Action; onLongPress?: Action } = {},
): ReactNode {
  const c = rowColors(isDark, readStatus);
  return (
    <Card
      onTap={opts.onTap}
      onLongPress={opts.onLongPress}
      testId="lib-title-sub-sub"
      style={{ background: css(c.background) }}
    >
      {TextImageCircleAvatar(imagePath, title, position, isDark)}
      <div className="lib-text">
        <div className="lib-title lib-one" style={titleStyle(c.title)}>
          {title ?? ''}
        </div>
        <div className="lib-sub lib-one" style={{ color: css(c.sub) }}>
          {sub1 ?? '-'}
        </div>
        <div
          className="lib-sub lib-one"
          style={{ color: css(c.sub), marginTop: DimenHelper.listTileContent_SpaceSubtitleLines }}
        >
          {sub2 ?? '-'}
        </div>
      </div>
    </Card>
  );
}

/**
 * A folder has no read status and takes no theme flag: its colours come straight from
 * `DimenHelper`, and its circle holds a fixed icon in place of a picture or an initial. The title
 * may run to three lines.
 */
export function GroupFolder(
  title: string | null | undefined,
  onTap: Action,
  opts: { onLongPress?: Action } = {},
): ReactNode {
  return (
    <Card
      onTap={onTap}
      onLongPress={opts.onLongPress}
      testId="lib-folder"
      className="lib-card--folder"
      style={{
        background: css(withOpacity(DimenHelper.listBoxMonth_BGColor, DimenHelper.listBoxMonth_BGColorOpacity)),
      }}
    >
      <span
        className="lib-avatar"
        style={{
          width: 50,
          height: 50,
          background: css(DimenHelper.leadCircleMonth_BackGroundColor),
          color: css(DimenHelper.leadCircleMonth_IconColor),
        }}
      >
        <Icon icon={DimenHelper.leadCircleMonth_Icon} style={{ fontSize: 26 }} />
      </span>
      <div className="lib-text">
        <div
          className="lib-clamp"
          style={{
            ...clamp(3),
            color: css(DimenHelper.listTileMonth_TitleFontColor),
            fontSize: DimenHelper.listTileMonth_TitleFontSize,
            fontWeight: 700,
          }}
        >
          {title ?? ''}
        </div>
      </div>
    </Card>
  );
}

/**
 * `color` is a CSS string that has already been through `css`, not an `Argb` number. A false, null
 * or undefined flag renders nothing, so the flags can be passed on unchecked.
 */
function Icons({ color, image, audio }: { color: string; image?: boolean | null; audio?: boolean | null }) {
  const size = DimenHelper.image_Attached_IconSize;
  return (
    <>
      {image && (
        <Icon
          className="lib-icon"
          icon={DimenHelper.image_Attached_Icon}
          style={{ color, fontSize: size }}
          aria-label="Attachment"
        />
      )}
      {audio && (
        <Icon
          className="lib-icon"
          icon={DimenHelper.audio_Attached_Icon}
          style={{ color, fontSize: DimenHelper.audio_Attached_IconSize }}
          aria-label="Audio"
        />
      )}
    </>
  );
}

/**
 * The arguments go by position, and several neighbours share a type: `IsAudioFile` comes before
 * `IsImageFile`, and `Sub1`, `Sub2` and `title` follow one another. Swapping them compiles and
 * only shows on screen.
 */
export function mHomeworkListWidget(
  isDark: boolean,
  CompletionStatus: string | null | undefined,
  ImagePath: string | null | undefined,
  IsAudioFile: boolean | null | undefined,
  IsImageFile: boolean | null | undefined,
  Rating: number | null | undefined,
  ReadStatus: number | null | undefined,
  Sub1: string | null | undefined,
  Sub2: string | null | undefined,
  title: string | null | undefined,
  eCompletionStatus: number | null | undefined,
  position: number,
  onTap: Action,
): ReactNode {
  // A missing read status becomes 2, which never tints a row.
  const c = rowColors(isDark, ReadStatus ?? 2);
  // Converted once, as both sub lines and the attachment icons use it.
  const sub = css(c.sub);
  // A missing code counts as 1. The two marks below test for separate values, so at most one is
  // drawn, and a code matching neither draws none.
  const status = eCompletionStatus ?? 1;
  // Missing and 0 both mean no rating badge; any other number is shown with a star.
  const rating = Rating ?? 0;
  const size = DimenHelper.image_Attached_IconSize;
  // The strip on the card is drawn even when `CompletionStatus` is null, then without text. Its
  // colour is fixed: the completion code decides only the mark in the last line, not the strip.
  return (
    <Card
      onTap={onTap}
      testId="lib-homework"
      className="lib-card--strip"
      style={{ background: css(c.background), marginTop: 14 }}
    >
      {TextImageCircleAvatar(ImagePath, title, position, isDark)}
      <div className="lib-text" style={{ paddingRight: 5 }}>
        <div className="lib-title lib-one" style={titleStyle(c.title)}>
          {title ?? ''}
        </div>
        <div className="lib-sub lib-one" style={{ color: sub }}>
          {Sub1 ?? '-'}
        </div>
        <div className="lib-line" style={{ marginTop: DimenHelper.listTileContent_SpaceSubtitleLines }}>
          <span className="lib-sub lib-one" style={{ color: sub }}>
            {Sub2 ?? '-'}
          </span>
          <Icons color={sub} image={IsImageFile} audio={IsAudioFile} />
          {status === eHomeworkStatus.Completed && (
            <Icon
              className="lib-icon"
              icon={checkmarkCircle}
              style={{ color: '#4caf50', fontSize: size }}
              aria-label="Completed"
            />
          )}
          {status === eHomeworkStatus.Uncompleted && (
            <Icon
              className="lib-icon"
              icon={closeCircle}
              style={{ color: '#f44336', fontSize: size }}
              aria-label="Not completed"
            />
          )}
          {rating !== 0 && (
            <span className="lib-rating" data-testid="lib-rating">
              {rating}
              <Icon icon={star} />
            </span>
          )}
        </div>
      </div>
      <div className="lib-strip" style={{ background: css(ACCENT_BLUE) }}>
        <span>{CompletionStatus ?? ''}</span>
      </div>
    </Card>
  );
}

/**
 * Here `onLongPress` comes before `onTap`, and both have the same type, so a swapped pair
 * compiles. The completion text appears as a chip in the last line, not as a strip.
 */
export function getStaffHomeworkListWidget(
  isDark: boolean,
  CompletionStatus: string | null | undefined,
  ImagePath: string | null | undefined,
  IsAudioFile: boolean | null | undefined,
  IsImageFile: boolean | null | undefined,
  Sub1: string | null | undefined,
  Sub2: string | null | undefined,
  title: string | null | undefined,
  eClassCompletionStatus: number | null | undefined,
  position: number,
  onLongPress: Action,
  onTap: Action,
  _opts: { Rating?: number | null; ReadStatus?: number | null } = {},
): ReactNode {
  // This row is never shown as unread.
  const c = rowColors(isDark, eReadStatus.Read);
  const sub = css(c.sub);
  // The chip depends on the text and its colour on the separate code: a null text gives no chip,
  // while a text with a null code gets the fallback colour of `getStatusColor`.
  return (
    <Card onTap={onTap} onLongPress={onLongPress} testId="lib-staff-homework" style={{ background: css(c.background) }}>
      {TextImageCircleAvatar(ImagePath, title, position, isDark)}
      <div className="lib-text" style={{ paddingRight: 5 }}>
        <div className="lib-title lib-one" style={titleStyle(c.title)}>
          {title ?? ''}
        </div>
        <div className="lib-sub lib-one" style={{ color: sub }}>
          {Sub1 ?? '-'}
        </div>
        <div className="lib-line" style={{ marginTop: DimenHelper.listTileContent_SpaceSubtitleLines }}>
          <span className="lib-sub lib-one" style={{ color: sub }}>
            {Sub2 ?? '-'}
          </span>
          {CompletionStatus != null && (
            <span
              className="lib-chip"
              data-testid="lib-status-chip"
              style={{ background: css(getStatusColor(eClassCompletionStatus)) }}
            >
              {CompletionStatus}
            </span>
          )}
          <Icons color={sub} image={IsImageFile} audio={IsAudioFile} />
        </div>
      </div>
    </Card>
  );
}

/**
 * A plain function, not a component: it returns null for a state without a chip, so
 * `getExamQueWidget` can place the result straight into its markup.
 */
export function getQuestionStatusWidget(answer: number | null | undefined): ReactNode {
  const s = questionStatus(answer);
  if (!s) return null;
  return (
    <span
      className="lib-answer-chip"
      data-testid="lib-answer-chip"
      style={{ background: css(withOpacity(s.color, 0.8)) }}
    >
      {s.text}
    </span>
  );
}

/**
 * Exam rows have no read status, so the background is the theme's card colour and `rowColors` is
 * not used. The same `answerState` drives both the marks text and the chip under it.
 */
export function getExamQueWidget(
  isDark: boolean,
  answerState: number | null | undefined,
  correctAnswer: string | null | undefined,
  marksObtained: string | number | null | undefined,
  questionMarks: string | number | null | undefined,
  serialNo: string | number | null | undefined,
  studentAnswer: string | null | undefined,
  onTap: Action,
): ReactNode {
  const text = ColorHelper.textColor(isDark);
  const grey: Argb = 0xff9e9e9e;
  // An invalid question shows "-" in place of marks. Otherwise 2 of 5 gives "2 / 5", and a mark of
  // 0 is kept as "0 / 5" because `??` replaces only null and undefined; a missing mark leaves its
  // side of the slash blank.
  const marks = answerState === eAnswer.Invalid ? '-' : `${marksObtained ?? ''} / ${questionMarks ?? ''}`;
  return (
    <Card
      onTap={onTap}
      testId="lib-exam-question"
      className="lib-card--exam"
      style={{
        background: css(ColorHelper.cardColor(isDark)),
        boxShadow: `0 0 24px ${css(withOpacity(grey, 0.3))}`,
        color: css(text),
      }}
    >
      <span
        className="lib-avatar"
        style={{
          width: 40,
          height: 40,
          background: css(withOpacity(grey, 0.2)),
          color: css(withOpacity(text, 0.9)),
          fontWeight: 700,
        }}
      >
        {serialNo ?? ''}
      </span>
      <div className="lib-text">
        <div className="lib-clamp" style={{ ...clamp(2), fontSize: 14 }}>
          <span style={{ fontWeight: 500 }}>Correct : </span>
          <span style={{ fontWeight: 900, opacity: 0.6 }}>{correctAnswer ?? ''}</span>
        </div>
        <div style={{ fontSize: 14 }}>
          <span style={{ fontWeight: 500 }}>You : </span>
          <span style={{ fontWeight: 700, opacity: 0.6 }}>{studentAnswer ?? ''}</span>
        </div>
      </div>
      <div className="lib-marks">
        <div style={{ fontSize: 14 }}>
          <span style={{ fontWeight: 600 }}>Mark: </span>
          <span style={{ fontWeight: 800 }} data-testid="lib-marks">
            {marks}
          </span>
        </div>
        {getQuestionStatusWidget(answerState)}
      </div>
    </Card>
  );
}
