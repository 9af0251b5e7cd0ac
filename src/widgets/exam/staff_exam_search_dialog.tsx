/*
 * Lets the user narrow the exam lists and hands the choices back as one flat list of texts. The
 * chosen positions live in one state object; each render turns them into picker entries through
 * the exam class tree, and a pick goes back through `choose`, which resets the levels below. The
 * variant decides whether a name field or a date range stands under the pickers. The caller gets
 * values only from Submit, which closes the dialog before it reports; Cancel just closes.
 */
import { useState } from 'react';
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { choose, examChoicesAt, hasSemesters, examNodesAt, type ExamPositions } from './exam_class_tree';
import './exam.css';

/** Below the six choice lists: the exam-name field, or the competitive list's date range. */
export type SearchVariant = { kind: 'exam'; text: string } | { kind: 'competitive'; from: string; to: string };

export interface StaffExamSearchDialogProps {
  branches: readonly BranchExamAPI[];
  personGroups: readonly PersonGroupAPI[];
  positions: ExamPositions;
  /**
   * Its texts fill the fields once, when the dialog mounts; a later change to them does not reach
   * a dialog already open.
   */
  variant: SearchVariant;
  /**
   * Submit: six positions (exam group before subject), then the exam-name text, or the from and the
   * to date.
   */
  onResult(values: string[]): void;
  onClose(): void;
}

/** A date text read back at noon of its day, or today when it cannot be read. */
function dayOf(text: string, now: Date): Date {
  const d = DateText.parse(text);
  // The fallback keeps the clock time of `now`; only a date that was read is moved to noon.
  if (d === null) return now;
  d.setHours(12, 0, 0, 0);
  return d;
}

/**
 * The search of the exam lists: branch, standard, semester (when the standard has semesters),
 * subject, exam group and person group, each opening on the caller's choice; a higher choice starts
 * the levels below at their first entry.
 */
export function StaffExamSearchDialog(p: StaffExamSearchDialogProps) {
  // A copy taken at mount, so picks stay in the dialog until Submit and Cancel leaves the caller's
  // positions as they were.
  const [pos, setPos] = useState<ExamPositions>(() => ({ ...p.positions }));
  const [text, setText] = useState(p.variant.kind === 'exam' ? p.variant.text : '');
  const now = new Date();
  // An empty start opens seven days back: on the 15th it reads the 8th, with the end on the 15th.
  const [from, setFrom] = useState(() =>
    p.variant.kind === 'competitive' && p.variant.from !== ''
      ? p.variant.from
      : DateText.short(DateText.addDays(now, -7)),
  );
  const [to, setTo] = useState(() =>
    p.variant.kind === 'competitive' && p.variant.to !== '' ? p.variant.to : DateText.short(now),
  );
  const c = examChoicesAt(p.branches, p.personGroups, pos);
  const nodes = examNodesAt(p.branches, p.personGroups, pos);
  // Works from the newest state, not the rendered one. With standard "3" and subject "1" chosen,
  // picking branch "2" puts both back to "0" and leaves the person group alone.
  const pick = (level: keyof ExamPositions) => (v: string) => setPos((x) => choose(x, level, v));
  // The flag only hides a picker: a hidden semester's position is still sent by `submit`.
  const levels: [keyof ExamPositions, string, boolean][] = [
    ['branch', 'Branch', true],
    ['standard', 'Standard', true],
    ['semester', 'Semester', hasSemesters(nodes.standard)],
    ['subject', 'Subject', true],
    ['examGroup', 'Exam group', true],
    ['personGroup', 'Student group', true],
  ];
  const submit = () => {
    // A refused range returns before the close, so the dialog stays open with its input.
    if (p.variant.kind === 'competitive' && refuseReversedSearch(from, to)) return;
    // Seven values result with a name, even an empty one, and eight with dates.
    const values = [pos.branch, pos.standard, pos.semester, pos.examGroup, pos.subject, pos.personGroup];
    if (p.variant.kind === 'exam') values.push(text);
    else values.push(from, to);
    p.onClose();
    p.onResult(values);
  };
  // Also the earliest day offered for the end. Picking a later start does not move `to`, so the
  // order is checked again on submit.
  const fromDay = dayOf(from, now);
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="exam-search-dialog">
      <div className="exam-search">
        {levels
          .filter(([, , shown]) => shown)
          .map(([level, label]) => (
            <CascadeSelect
              key={level}
              label={label}
              value={pos[level]}
              choices={c[level]}
              testId={`exam-search-${level}`}
              onChange={pick(level)}
            />
          ))}
        {p.variant.kind === 'exam' ? (
          <input
            type="text"
            aria-label="Search Exam Name"
            placeholder="Search Exam Name"
            data-testid="exam-search-name"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        ) : (
          <DateRangeBox
            fromText={from}
            toText={to}
            from={{ value: fromDay, min: DateText.addDays(now, -30), max: now }}
            to={{ value: dayOf(to, now), min: fromDay, max: now }}
            onFrom={(d) => setFrom(DateText.short(d))}
            onTo={(d) => setTo(DateText.short(d))}
            testId="exam-search"
          />
        )}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'exam-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          { text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON, testId: 'exam-search-submit', onClick: submit },
        ]}
      />
    </AppDialog>
  );
}
