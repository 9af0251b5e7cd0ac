/*
 * Lists the schools a user can pick from and hands the chosen id to the screen state. That state
 * object does the loading, storing and leaving; the view reads its flags and list and calls its
 * methods. Retry calls the state's school loading method again.
 */
import { useLeaveAnswer } from '@/widgets/navigator/use_leave_answer';
import { Loader } from '@/utils/app_loader/loader';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import type { SelectSchoolArgs } from '@/common/screens';
import { getStringData, SelectSchoolState } from './select_school_state';
import { AppContent, AppPage } from '@/widgets/page/app_page';

export default function SelectSchoolView({ args, nav, entryKey }: ScreenProps<SelectSchoolArgs>) {
  // The state is made by a factory from the navigator and the arguments, so the loading flag, the
  // failed flag and the list come from one object. The view tests them separately: the loader, the
  // failure text and the rows do not exclude one another in the markup.
  const s = useScreenState(() => new SelectSchoolState(nav, args));
  // Leaving the page is answered by the state, which keeps that decision out of the view.
  useLeaveAnswer(nav, entryKey, () => s.onWillPop());
  // A theme variable shared by the failure text and the rows, so both follow the app's current
  // text colour.
  const text = 'var(--app-text)';
  return (
    <AppPage testId="select-school-page">
      <AppContent scroll className="">
        <div
          style={{
            minHeight: '100%',
            background: 'var(--app-background)',
            padding: 'calc(16px + env(safe-area-inset-top, 0px)) 12px 12px',
          }}
        >
          {s.loading && <Loader />}
          {s.failed && (
            <div style={{ textAlign: 'center', color: text, marginTop: 80 }} data-testid="school-failed">
              <p>{StringHelper.SERVER_TIMEOUT_DIALOG_MESSAGE}</p>
              <button
                type="button"
                className="app-submit"
                data-testid="school-retry"
                onClick={() => void s.getSchoolData()}
              >
                Try Again
              </button>
            </div>
          )}
          {s.schools.map((school, i) => {
            // The colour comes from the row's position, not the school, so a reordered list
            // recolours its rows. The fallback covers positions for which no colour is returned.
            // The same value is used twice: at 0.25 opacity behind the circle and unchanged for
            // the initial.
            const colour = ColorHelper.getColor(i) ?? 0xff2574ab;
            // A school without an id is keyed by its position, but a tap on it passes 0 on. The
            // circle shows the picture if there is one, otherwise the first letter in upper case:
            // "green hill" gives G. A missing or empty name yields an empty string there, which
            // falls through to a dash.
            return (
              <button
                type="button"
                key={school.SchoolUniqueId ?? i}
                data-testid={`school-row-${school.SchoolUniqueId}`}
                onClick={() => void s.setSharedPref(school.SchoolUniqueId ?? 0)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  textAlign: 'left',
                  border: 0,
                  marginBottom: 10,
                  padding: 12,
                  borderRadius: 10,
                  background: 'var(--app-card)',
                  color: text,
                }}
              >
                <span
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: 20,
                    flex: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    overflow: 'hidden',
                    background: ColorHelper.css(ColorHelper.withOpacity(colour, 0.25)),
                    color: ColorHelper.css(colour),
                    fontSize: DimenHelper.leadCircleContent_textSize,
                    fontWeight: DimenHelper.leadCircleContent_TitleFontWeight,
                  }}
                >
                  {school.SchoolImage ? (
                    <img
                      src={`http://${school.SchoolImage}`}
                      alt=""
                      style={{ width: 40, height: 40, objectFit: 'cover' }}
                    />
                  ) : (
                    (school.SchoolFullName ?? '').charAt(0).toUpperCase() || '-'
                  )}
                </span>
                <span>
                  <b>{getStringData(school.SchoolFullName)}</b>
                  <br />
                  <small>{getStringData(school.EducationBoard)}</small>
                </span>
              </button>
            );
          })}
        </div>
      </AppContent>
    </AppPage>
  );
}
