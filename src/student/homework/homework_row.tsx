/**
 * The student's homework row: title, subject (and teacher), time with the attachment marks, a tick
 * or a cross for a checked homework, the rating chip and the server's status text in a strip at
 * the right edge; unread colours until opened.
 */
import { checkmarkCircle, closeCircle, star } from 'ionicons/icons';
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { DimenHelper } from '@/utils/dimen_helper';
import { eHomeworkStatus, eReadStatus } from '@/models/enums';
import { Icon } from '@/widgets/icon';
import { rowColors, TextImageCircleAvatar } from '@/widgets/list/list_rows';
import '@/widgets/list/list_rows.css';
import './homework.css';

/**
 * Teacher is added in brackets only when PersonName is set: "Maths" with a PersonName gives "Maths
 * (<PersonName>)", without one just "Maths". The dash stands in only when both are empty, because
 * the || belongs to the branch without a PersonName.
 */
export function subjectLine(h: StudentHWMFAPI): string {
  const subject = h.SubjectName ?? '';
  return h.PersonName ? `${subject} (${h.PersonName})` : subject || '-';
}

/**
 * StudentHomework calls this as a plain function from renderRow instead of mounting it as a
 * component, so a hook added here would belong to whichever component runs renderRow.
 */
export function mHomeworkListWidget(h: StudentHWMFAPI, position: number) {
  // A null status counts as read here and in data-read below, so the colours and the attribute
  // agree.
  const c = rowColors(h.eReadStatus ?? eReadStatus.Read);
  // Any status other than these two, null included, leaves both flags false and the row shows
  // neither tick nor cross. The strip's words come separately from CompletionStatus.
  const done = h.eCompletionStatus === eHomeworkStatus.Completed;
  const undone = h.eCompletionStatus === eHomeworkStatus.Uncompleted;
  // The rating test compares with 0 because React prints a bare 0: a null or 0 rating yields false
  // and draws nothing, while 4 draws "4" and a star.
  return (
    <div
      className="lib-card lib-card--strip"
      data-testid="student-homework-item"
      data-read={h.eReadStatus === eReadStatus.Unread ? 'unread' : 'read'}
      style={{ background: c.background }}
    >
      {TextImageCircleAvatar(h.ViewGroupPath, h.Title, position, c.unread)}
      <div className="lib-text sh-row__text">
        <div className="lib-title lib-one sh-row__title">{h.Title ?? ''}</div>
        <div className="lib-sub lib-one sh-row__sub">{subjectLine(h)}</div>
        <div className="lib-line sh-row__line">
          <span className="lib-sub sh-row__sub sh-row__time" data-testid="student-homework-time">
            {h.StrDisplayTime ?? '-'}
          </span>
          <span className="sh-row__marks">
            {h.IsImageFile && (
              <Icon className="lib-icon" icon={DimenHelper.image_Attached_Icon} aria-label="Attachment" />
            )}
            {h.IsAudioFile && <Icon className="lib-icon" icon={DimenHelper.audio_Attached_Icon} aria-label="Audio" />}
            {done && <Icon className="lib-icon sh-row__done" icon={checkmarkCircle} aria-label="Done" />}
            {undone && <Icon className="lib-icon sh-row__undone" icon={closeCircle} aria-label="Not done" />}
            {(h.Rating ?? 0) !== 0 && (
              <span className="lib-rating" data-testid="student-homework-rating">
                {h.Rating}
                <Icon icon={star} />
              </span>
            )}
          </span>
        </div>
      </div>
      <div className="lib-strip sh-row__strip">
        <span>{h.CompletionStatus ?? ''}</span>
      </div>
    </div>
  );
}
