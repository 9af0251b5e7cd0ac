/**
 * The Report tab's pages: the exam groups, a group's or a month's result, the month list, the
 * overall totals and the toppers. The regular and competitive twins are one state each.
 */
import type { Data } from '@/models/data';
import type { ExamMonthListAPI } from '@/models/exam_month_list_api';
import type { ExamWiseTopperStudentAPI } from '@/models/exam_wise_topper_student_api';
import type { GroupSingleComptExamResultAPI } from '@/models/group_single_compt_exam_result_api';
import type { GroupSingleExamResultAPI } from '@/models/group_single_exam_result_api';
import type { StudComptExamDetailAPI } from '@/models/stud_compt_exam_detail_api';
import type { StudRegulerExamDetailAPI } from '@/models/stud_regular_exam_detail_api';
import type { StudentExamGroupAPI } from '@/models/student_exam_group_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { ListState } from '@/widgets/list/list_state';
import { LoadState, type LoadPhase } from '@/widgets/load/load_state';
import { ExamsApi } from './exams_api';
import { decimal as decimalOr, numberOf } from './format';
import type { ExamGroupResultArgs, ExamGroupToppersArgs, ExamToppersArgs } from './screens';

export class ExamGroupState extends ListState<StudentExamGroupAPI> {
  constructor(readonly competitive: boolean) {
    super();
  }

  protected request() {
    return ExamsApi.groups(this.competitive);
  }

  protected rowsOf(data: Data): StudentExamGroupAPI[] {
    return data.lstStudentExamGroupAPI;
  }
}

export class ExamMonthListState extends ListState<ExamMonthListAPI> {
  protected request() {
    return ExamsApi.months();
  }

  protected rowsOf(data: Data): ExamMonthListAPI[] {
    return data.lstExamMonthListAPI;
  }
}

export class ExamToppersState extends ListState<ExamWiseTopperStudentAPI> {
  constructor(private readonly args: ExamToppersArgs | { group: ExamGroupToppersArgs }) {
    super();
  }

  get isGroup(): boolean {
    return 'group' in this.args;
  }

  protected request() {
    const a = this.args;
    return 'group' in a
      ? ExamsApi.groupToppers(a.group.MonthStartDate, a.group.ExamGroupId)
      : ExamsApi.examToppers(a.ExamId, a.IsStaffSide);
  }

  protected rowsOf(data: Data): ExamWiseTopperStudentAPI[] {
    return data.lstExamWiseTopperStudentAPI;
  }
}

/** One bar of the group chart. */
export interface ChartPoint {
  label: string;
  value: number;
  color: string;
}

/** One exam card of a group result, the same for both kinds. */
export interface GroupExamCard {
  ExamId: number | null;
  ExamName: string | null;
  ExamTime: string | null;
  three: readonly (readonly [label: string, value: unknown])[];
  four: readonly (readonly [label: string, value: unknown])[];
}

export interface GroupResultView {
  title: string | null;
  ResultPercentage: unknown;
  HighestPercentage: unknown;
  ResultGrade: string | null;
  Rank: string | null;
  legend: readonly { name: string | null; percentage: unknown }[];
  points: readonly ChartPoint[];
  exams: readonly GroupExamCard[];
}

const pct = (v: unknown) => (v === null || v === undefined ? '-' : `${String(v)}%`);

function regularCard(e: GroupSingleExamResultAPI): GroupExamCard {
  return {
    ExamId: e.ExamId,
    ExamName: e.ExamName,
    ExamTime: e.ExamTime,
    three: [
      ['Subject', e.SubjectName],
      ['Marks', `${decimalOr(e.TotalMarks)}/${decimalOr(e.ExamTotalMarks)}`],
      ['Percentage', pct(e.ExamPercentage)],
    ],
    four: [
      ['Right', e.RightCount],
      ['Wrong', e.WrongCount],
      ['Empty', e.EmptyCount],
      ['Grade', e.Grade],
    ],
  };
}

function competitiveCard(e: GroupSingleComptExamResultAPI): GroupExamCard {
  const subjects = e.lstGroupComptExamSubjectAPI;
  const sum = (k: 'RightCount' | 'WrongCount' | 'EmptyCount') => subjects.reduce((s, x) => s + (x[k] ?? 0), 0);
  return {
    ExamId: e.ExamId,
    ExamName: e.ExamName,
    ExamTime: e.ExamTime,
    three: [
      ['Marks', `${String(e.ExamTotalGainedMarks ?? '')}/${String(e.ExamTotalMarks ?? '')}`],
      ['Percentage', pct(e.ExamPercentage)],
      ['Rank', e.ExamRank],
    ],
    four: [
      ['Right', sum('RightCount')],
      ['Wrong', sum('WrongCount')],
      ['Empty', sum('EmptyCount')],
      ['Grade', subjects[0]?.Grade ?? null],
    ],
  };
}

/** The chart's bars: numbered when the entry has a name, "-" otherwise, in the palette by position. */
export function chartPoints(entries: readonly { name: string | null; percentage: unknown }[]): ChartPoint[] {
  return entries.map((g, i) => ({
    label: g.name ? String(i + 1) : '-',
    value: numberOf(g.percentage) ?? 0,
    color: ColorHelper.css(ColorHelper.getColor(i) ?? 0xff2574ab),
  }));
}

/**
 * A group's or a month's result. Only the first group result of a reply is shown; a reply without
 * one, or whose first result has no exams, is the empty page.
 */
export class GroupResultState extends LoadState<GroupResultView | null> {
  readonly monthWise: boolean;
  readonly monthStartDate: string;
  readonly examGroupId: number | null;

  constructor(
    readonly competitive: boolean,
    readonly args: ExamGroupResultArgs,
  ) {
    super();
    this.monthWise = args.isFromMonthWiseExam === true;
    // The regular page opened for a group drops any month it was given.
    this.monthStartDate = !competitive && !this.monthWise ? '' : (args.MonthStartDate ?? '');
    this.examGroupId = args.ExamGroupId ?? null;
  }

  protected request() {
    return this.monthWise
      ? ExamsApi.monthResult(this.competitive, this.monthStartDate)
      : ExamsApi.groupResult(this.competitive, this.examGroupId);
  }

  protected read(data: Data): GroupResultView | null {
    if (this.competitive) {
      const g = data.lstStudentComptExamGroupResultAPI[0];
      if (g === undefined) return null;
      const legend = g.lstExamGroupSubjectAPI.map((s) => ({ name: s.SubjectName, percentage: s.Percentage }));
      return {
        title: this.monthWise ? this.args.title : g.GroupName,
        ResultPercentage: g.ResultPercentage,
        HighestPercentage: g.HighestPercentage,
        ResultGrade: g.ResultGrade,
        Rank: g.Rank,
        legend,
        points: chartPoints(legend),
        exams: g.lstGroupSingleComptExamResultAPI.map(competitiveCard),
      };
    }
    const g = data.lstStudentExamGroupResultAPI[0];
    if (g === undefined) return null;
    const legend = g.lstGroupGraphResultAPI.map((s) => ({ name: s.Name, percentage: s.Percentage }));
    return {
      title: this.monthWise ? this.args.title : g.GroupName,
      ResultPercentage: g.ResultPercentage,
      HighestPercentage: g.HighestPercentage,
      ResultGrade: g.ResultGrade,
      Rank: g.Rank,
      legend,
      points: chartPoints(legend),
      exams: g.lstGroupSingleExamResultAPI.map(regularCard),
    };
  }

  protected override isEmpty(v: GroupResultView | null): boolean {
    return v === null || v.exams.length === 0;
  }

  override get loadPhase(): LoadPhase {
    const p = super.loadPhase;
    // A reply without a group result is an answer, not a lost connection.
    return p === 'timeout' && !this.loadFailed ? 'empty' : p;
  }
}

export type Summary = StudRegulerExamDetailAPI | StudComptExamDetailAPI;

/**
 * The totals over all exams of one kind. Both summaries are read from either reply; the
 * competitive one is shown when it came. No reply is the time-out page with retry, a reply with
 * neither summary the empty page: the page never waits for good.
 */
export class OverAllReportState extends LoadState<{ regular: Summary | null; competitive: Summary | null }> {
  constructor(readonly isFromCom: boolean) {
    super();
  }

  protected request() {
    return ExamsApi.summary(this.isFromCom);
  }

  protected read(data: Data) {
    return {
      regular: data.lstStudRegulerExamDetailAPI[0] ?? this.value?.regular ?? null,
      competitive: data.lstStudComptExamDetailAPI[0] ?? this.value?.competitive ?? null,
    };
  }

  protected override isEmpty(v: { regular: Summary | null; competitive: Summary | null }): boolean {
    return v.regular === null && v.competitive === null;
  }
}
