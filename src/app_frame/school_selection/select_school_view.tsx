/*
 * Shows the schools to choose from, with a loader or a retry message above them. SelectSchoolState
 * starts the request and decides what follows; this view draws its fields and passes on row taps,
 * retries and the back press. A tap stores the school and opens the next screen from within the
 * state, so nothing here navigates by itself.
 */
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { Loader } from '@/widgets/app_loader/loader';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { SERVER_NOT_RESPOND } from '@/server/failure_texts';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { SelectSchoolArgs } from '@/app_frame/screens';
import { getStringData, SelectSchoolState } from './select_school_state';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { useBrokenImage } from '@/utils/use_broken_image';
import { withServerScheme } from '@/server/server_address';
import './select_school.css';

/** The row's circle: the school's picture, or its initial when it has none or the picture does not load. */
function SchoolLead({ image, name, colour }: { image?: string | null; name?: string | null; colour: Argb }) {
  // Null when the school has no picture, which sends the circle straight to the initial.
  const src = image ? withServerScheme(image) : null;
  // Called even without a picture, since hooks must run in the same order at each render.
  const [broken, onError] = useBrokenImage(src);
  // The name "green valley" gives "G"; an empty or missing name gives "-".
  return (
    <span className="ss-lead" style={ColorHelper.onTint(colour, 0.25)}>
      {src && !broken ? <img src={src} alt="" onError={onError} /> : (name ?? '').charAt(0).toUpperCase() || '-'}
    </span>
  );
}

export default function SelectSchoolView({ args, nav, entryKey }: ScreenProps<SelectSchoolArgs>) {
  const s = useScreenState(() => new SelectSchoolState(nav, args));
  // The back press is answered by the state, which asks for a second press before leaving the app.
  useLeaveAnswer(nav, entryKey, () => s.onWillPop());
  // Loader, message and rows are tested separately, not as alternatives. A list with a single
  // school is therefore drawn too while the state is already storing it and moving on.
  return (
    <AppPage testId="select-school-page">
      <AppContent scroll className="">
        {/* The list is the whole screen, with no bar: a screen reader is told what it is for. */}
        <h1 className="app-visually-hidden">Select School</h1>
        <div className="ss-page">
          {s.loading && <Loader />}
          {s.failed && (
            <div className="ss-failed" data-testid="school-failed">
              <p>{SERVER_NOT_RESPOND}</p>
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
            // The colour follows the row's place in the list, not the school; a fixed one steps in
            // where getColor has none for that place.
            const colour = ColorHelper.getColor(i) ?? 0xff2574ab;
            return (
              <button
                type="button"
                key={school.SchoolUniqueId ?? i}
                className="ss-row"
                data-testid={`school-row-${school.SchoolUniqueId}`}
                onClick={() => void s.setSharedPref(school.SchoolUniqueId ?? 0)}
              >
                <SchoolLead image={school.SchoolImage} name={school.SchoolFullName} colour={colour} />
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
