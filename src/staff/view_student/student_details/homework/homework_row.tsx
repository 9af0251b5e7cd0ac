/**
 * One homework row: subject and time, attachment, audio and completion marks, rating, and the status tab.
 * Lines hold their text as plain text runs, not wrapped in elements: a list opening builds several
 * rows in one frame, and its style work grows with each element.
 */
import { attach, checkmarkCircle, closeCircle, musicalNotes, star } from 'ionicons/icons';
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { eHomeworkStatus } from '@/models/enums/e_homework_status';
import { Icon } from '@/widgets/icon';
import { rowColors, TextImageCircleAvatar } from '@/widgets/list/list_rows';
import { subjectLine } from './homework_state';
import '@/widgets/directory_tabs/directory_tabs.css';
import '../student_details.css';

export function HomeworkRow({ r, index }: { r: StudentHWMFAPI; index: number }) {
  const c = rowColors(r.eReadStatus ?? 2);
  return (
    <div className="dt-row dt-hw sd-row" style={{ background: c.background }}>
      {TextImageCircleAvatar(r.ViewGroupPath, r.Title, index, c.unread)}
      <div className="dt-row__text">
        <div className="dt-row__title">{r.Title ?? ''}</div>
        <div className="dt-row__line dt-hw__sub" data-testid="homework-subject">
          {subjectLine(r)}
        </div>
        <div className="dt-row__line dt-hw__marks">
          {/* An empty time still takes its place (and gap) before the marks. */}
          {r.StrDisplayTime ? r.StrDisplayTime : <span />}
          {r.IsImageFile && <Icon icon={attach} aria-label="Attachment" />}
          {r.IsAudioFile && <Icon icon={musicalNotes} aria-label="Audio" />}
          {r.eCompletionStatus === eHomeworkStatus.Completed && (
            <Icon icon={checkmarkCircle} aria-label="Completed" className="sd-hw-done" />
          )}
          {r.eCompletionStatus === eHomeworkStatus.Uncompleted && (
            <Icon icon={closeCircle} aria-label="Not completed" className="sd-hw-undone" />
          )}
          {(r.Rating ?? 0) !== 0 && (
            <span className="dt-hw__rating">
              {r.Rating}
              <Icon icon={star} aria-hidden />
            </span>
          )}
        </div>
      </div>
      <div className="dt-hw__tab">
        <span>{r.CompletionStatus ?? ''}</span>
      </div>
    </div>
  );
}
