/** One exam of a student's list: status chip, marks, and the live-exam lines of an online exam. */
import { HexColor } from '@/theme/palette/hex_color';
import { ColorHelper } from '@/theme/palette/color_helper';
import { rowColors } from '@/widgets/list/list_rows';
import {
  examMarksText,
  examStatusChip,
  isOnline,
  liveExamLines,
  type ExamMarksRow,
} from '@/widgets/directory_tabs/summary_figures';
import '@/widgets/directory_tabs/directory_tabs.css';
import '../student_details.css';
import { tint } from '@/theme/palette/tint';

/**
 * What a list row must supply beyond the marks fields, so that different exam types can share one
 * row component. Every field here may be null, and each has its own fallback below.
 */
export interface ExamRowData extends ExamMarksRow {
  ExamTimeStr: string | null;
  eReadStatus: number | null;
  StrExamStartTime: string | null;
  StrExamEndTime: string | null;
}

/**
 * Title and initial are passed apart from the exam, so each list chooses which of its texts to
 * show.
 */
export function ExamRow({
  e,
  title,
  initial,
  index,
}: {
  e: ExamRowData;
  title: string;
  /** The leading circle's text; its first character shows. */
  initial: string | null;
  /**
   * The row's position in the list; it affects nothing but the circle's colour.
   */
  index: number;
}) {
  // The read status sets the background of the whole row, while the circle's colour comes from the
  // position.
  const c = rowColors(e.eReadStatus);
  const palette = ColorHelper.css(ColorHelper.getColor(index) ?? 0xff2574ab);
  const chip = examStatusChip(e.eExamStudentStatus);
  // Falsy when there are no live lines to show, and both lines are then left out; otherwise
  // entries 0 and 1 become one line each.
  const live = liveExamLines(e.StrExamStartTime, e.StrExamEndTime);
  // The circle's letter is taken after trimming and by spreading the text, which splits by code
  // point: " unit test" gives "U", and a character stored as two units stays whole. An empty or
  // null text leaves the circle blank.
  return (
    <div className="dt-row sd-row" style={{ background: c.background }}>
      <span className="dt-circle" style={{ color: palette, background: tint(palette, 25) }}>
        {[...(initial ?? '').trim()][0]?.toUpperCase() ?? ''}
      </span>
      <div className="dt-row__text">
        <div className="dt-row__title">{title}</div>
        <div className="dt-row__line">
          <span>{e.ExamTimeStr ?? ''}</span>
          {isOnline(e.StrExamStartTime, e.StrExamEndTime) && <span className="dt-badge">Online</span>}
        </div>
        <div className="dt-row__line">
          <span className="dt-row__start">
            <span className="dt-chip" data-testid="exam-chip" style={ColorHelper.onTint(HexColor(chip.color), 0.2)}>
              {chip.text}
            </span>
            <span data-testid="exam-marks">{examMarksText(e)}</span>
          </span>
        </div>
        {live && (
          <>
            <div className="dt-row__line" data-testid="exam-live">
              <span>{live[0]}</span>
            </div>
            <div className="dt-row__line">
              <span>{live[1]}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
