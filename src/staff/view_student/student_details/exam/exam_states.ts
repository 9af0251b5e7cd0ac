/*
 * Loads a student's exam lists and single exam results, for regular and competitive exams alike.
 * The list states pass the server's rows through unchanged. The result states share a base that
 * takes the first row of a reply, while each subclass supplies the request and names the list to
 * read. Regular and competitive replies fill different lists of the same Data type, so a request
 * and its list must be changed together.
 */
import type { Data } from '@/models/data';
import type { StudentComptExamlistAPI } from '@/models/student_compt_examlist_api';
import type { StudentExamlistAPI } from '@/models/student_examlist_api';
import { ListState } from '@/widgets/list/list_state';
import { LoadState } from '@/widgets/load/load_state';
import { ViewStudentApi } from '../../view_student_api';

/** A student's regular exams, in the server's order. */
export class RegularExamListState extends ListState<StudentExamlistAPI> {
  constructor(readonly StudentPersonId: number) {
    super();
  }

  protected request() {
    return ViewStudentApi.regularExams(this.StudentPersonId);
  }

  protected rowsOf(data: Data): StudentExamlistAPI[] {
    return data.lstStudentExamlistAPI;
  }
}

/** A student's competitive exams, in the server's order. */
export class CompExamListState extends ListState<StudentComptExamlistAPI> {
  constructor(readonly StudentPersonId: number) {
    super();
  }

  protected request() {
    return ViewStudentApi.competitiveExams(this.StudentPersonId);
  }

  protected rowsOf(data: Data): StudentComptExamlistAPI[] {
    return data.lstStudentComptExamlistAPI;
  }
}

/** One exam's result: the reply's first exam row; none is the empty page. */
abstract class ExamResultState<T> extends LoadState<{ exam: T | null }> {
  constructor(
    readonly ExamId: number,
    readonly StudentPersonId: number,
  ) {
    super();
  }

  /**
   * The one step of reading that differs by exam type; read below does the rest.
   */
  protected abstract rows(data: Data): T[];

  /**
   * Index 0 of an empty list is undefined; turning it into null matters because isEmpty compares
   * with null strictly.
   */
  protected read(data: Data): { exam: T | null } {
    return { exam: this.rows(data)[0] ?? null };
  }

  /**
   * The value is an object even when no exam was found, so emptiness has to be judged by the field
   * inside it.
   */
  protected override isEmpty(value: { exam: T | null }): boolean {
    return value.exam === null;
  }

  /**
   * Null both while no value is held and when the reply had no exam; the load phase tells the two
   * apart.
   */
  get exam(): T | null {
    return this.value?.exam ?? null;
  }
}

export class RegularExamResultState extends ExamResultState<StudentExamlistAPI> {
  protected request() {
    return ViewStudentApi.regularExam(this.ExamId, this.StudentPersonId);
  }

  protected rows(data: Data): StudentExamlistAPI[] {
    return data.lstStudentExamlistAPI;
  }
}

/**
 * Same ids as the regular result, but its own request and its own list in the reply.
 */
export class CompExamResultState extends ExamResultState<StudentComptExamlistAPI> {
  protected request() {
    return ViewStudentApi.competitiveExam(this.ExamId, this.StudentPersonId);
  }

  protected rows(data: Data): StudentComptExamlistAPI[] {
    return data.lstStudentComptExamlistAPI;
  }
}
