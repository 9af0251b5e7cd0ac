/*
 * Shows one exam's question paper as PDF pages once a copy is on the device, and until then a
 * progress ring or an error with a retry button. The component decides nothing about files itself:
 * ShowPdfQuestionState is built from the args, and its status and localPath choose the branch
 * while received and total feed the ring. The viewer reports back to the same state, so a copy it
 * cannot read ends in the failed branch, whose button calls open again.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { PdfPages } from '@/widgets/pdf_viewer/pdf_pages';
import type { ShowPdfQuestionArgs } from './screens';
import { ShowPdfQuestionState } from './show_pdf_question_state';
import './exams.css';

/** The step circle of the download: the received share in green, the rest light grey. */
function Steps({ received, total }: { received: number; total: number }) {
  // A total of 0 gives a share of 0 instead of a division by zero, and the cap at 1 stops the ring
  // at a full turn. With received 30 and total 120 the share is 0.25, shown as 25%.
  const share = total > 0 ? Math.min(1, received / total) : 0;
  const r = 26;
  // The circumference, about 163.4, is the unit of the dash pattern: at a share of 0.25 one dash
  // of about 40.8 is drawn, and the gap of a whole circumference keeps a second dash from
  // appearing. The rotation by -90 degrees moves the start from the right-hand side to the top.
  const len = 2 * Math.PI * r;
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
      <circle cx="30" cy="30" r={r} className="exam-ring__track" fill="none" strokeWidth="6" />
      <circle
        cx="30"
        cy="30"
        r={r}
        fill="none"
        stroke={ColorHelper.dataCss('list-olive')}
        strokeWidth="6"
        strokeDasharray={`${share * len} ${len}`}
        transform="rotate(-90 30 30)"
      />
      <text x="30" y="35" textAnchor="middle" fontSize="13" className="exam-ring__figure">
        {Math.round(share * 100)}%
      </text>
    </svg>
  );
}

/** One exam's question paper, downloaded once and then read from the device. Always light. */
export default function ShowPDFQuestion({ args, nav, entryKey }: ScreenProps<ShowPdfQuestionArgs>) {
  const st = useScreenState(() => new ShowPdfQuestionState(args));
  let body;
  // The null check also narrows localPath to the string that PdfPages gets. The status 'waiting'
  // falls through to the ring together with 'downloading'.
  if (st.status === 'ready' && st.localPath !== null) {
    body = (
      <PdfPages
        path={st.localPath}
        testId="paper-pages"
        onError={(e) => void st.renderFailed(e)}
        onPageChanged={(p) => st.pageChanged(p)}
      />
    );
  } else {
    body = (
      <div className="exam-paper-progress" data-testid="paper-progress" data-status={st.status}>
        <div className="exam-paper-progress__box">
          {st.status === 'failed' ? (
            <>
              <span data-testid="paper-error">{st.errorText}</span>
              <button
                type="button"
                className="exam-show-question exam-show-question--retry"
                data-testid="paper-retry"
                onClick={() => void st.open()}
              >
                Retry
              </button>
            </>
          ) : (
            <>
              <Steps received={st.received} total={st.total} />
              <span>Question Downloading...</span>
            </>
          )}
        </div>
      </div>
    );
  }
  return (
    <DetailFrame title={st.title} nav={nav} entryKey={entryKey} testId="paper-page">
      {body}
    </DetailFrame>
  );
}
