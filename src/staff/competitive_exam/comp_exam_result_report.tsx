/*
 * Lists the students' results of one competitive exam, one card to a row. The state is built from
 * the exam id and given to ListPage, which has each row drawn with its index; the index also picks
 * the colour behind the photo. Whether the student was absent decides which lines the card
 * carries.
 */
import type { ComptExamResultReportAPI } from '@/models/compt_exam_result_report_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { ABSENT, isAbsent, ResultReportState, type ResultReportArgs } from './result_report_state';
import { useBrokenImage } from '@/utils/use_broken_image';
import '@/widgets/exam/exam.css';
import './competitive_exam.css';

/**
 * Only null and undefined become empty text. A real 0 stays "0", so a student with zero marks does
 * not get a blank.
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The photo over the palette colour of the row; the colour alone when there is no photo or it fails. */
function Photo({ path, index }: { path: string | null; index: number }) {
  const c = ColorHelper.getColor(index) ?? 0xff9e9e9e;
  const url = serverFileUrl(path);
  const [broken, onError] = useBrokenImage(url);
  // An empty url draws no img at all, and a failed load takes the img away again; the coloured box
  // keeps its place in both cases.
  return (
    <div className="exam-card__avatar" style={{ background: ColorHelper.css(ColorHelper.withOpacity(c, 0.25)) }}>
      {url !== '' && !broken && <img src={url} alt="" loading="lazy" onError={onError} />}
    </div>
  );
}

/** One student's result: each card shows the row's own roll number. */
export function getToppersDetailWidgets(r: ComptExamResultReportAPI, index: number) {
  // An absent student gets the ABSENT text in place of the marks and no rank, but still sees the
  // highest mark. Otherwise 45 of 60 marks at 75 percent reads "Marks: 45  out of 60 (75%)".
  const absent = isAbsent(r);
  return (
    <div className="app-card exam-card" data-testid="report-card" data-absent={absent ? 'true' : 'false'}>
      <Photo path={r.PhotoPath} index={index} />
      <div className="exam-card__body">
        <div className="exam-card__title">{r.Student ?? ''}</div>
        <div className="exam-card__line">
          <span>{`Div: ${r.Division ?? ''},`}</span>
          <span className="comp-exam-roll" data-testid="report-roll">{`Roll No: ${shown(r.RollNo)}`}</span>
        </div>
        <div className="exam-card__line">
          {absent ? (
            <span className="comp-exam-absent">{ABSENT}</span>
          ) : (
            <span>{`Marks: ${shown(r.TotalObtainedMarks)}  out of ${shown(r.ExamTotalMarks)} (${shown(r.Percentage)}%)`}</span>
          )}
        </div>
        <div className="exam-card__line">
          <span>
            {absent ? `Highest: ${shown(r.Highest)}` : `Rank: ${shown(r.Rank)},  Highest: ${shown(r.Highest)}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Every student's result in one competitive exam. */
export default function ResultReport({ args, nav, entryKey }: ScreenProps<ResultReportArgs>) {
  const st = useScreenState(() => new ResultReportState(args.examId));
  // Rows are keyed by position, so two rows with the same roll number cannot clash.
  return (
    <ListPage
      state={st}
      title="Result Report"
      nav={nav}
      entryKey={entryKey}
      testId="report"
      emptyText="Sorry, No Result Report Found."
      itemKey={(_r, i) => i}
      estimateHeight={100}
      renderRow={(r, i) => getToppersDetailWidgets(r, i)}
    />
  );
}
