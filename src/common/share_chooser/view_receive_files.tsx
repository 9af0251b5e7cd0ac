/*
 * Draws a page with an account picker above a column of action buttons, for files shared into the
 * app. The view keeps no data itself: a ViewReceiveFilesState, built from the navigator and the
 * shared files, supplies the accounts, the selected position and the actions. User input goes back
 * to that state through choose and open, whose promises are not awaited. Until accounts stops
 * being null a loader takes the place of the picker and the buttons.
 */
import { Loader } from '@/utils/app_loader/loader';
import { ColorHelper } from '@/utils/color_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import type { ViewReceiveFilesArgs } from '@/common/screens';
import { ViewReceiveFilesState } from './view_receive_files_state';
import { AppContent, AppPage } from '@/widgets/page/app_page';

export default function ViewReceiveFiles({ args, nav }: ScreenProps<ViewReceiveFilesArgs>) {
  // Null accounts means still loading, while an empty list already draws the picker, without
  // options, and whatever actions() returns. Options carry list positions as strings, so picking
  // the second account calls choose("1"), not its PersonId.
  const s = useScreenState(() => new ViewReceiveFilesState(nav, args.sharedFiles));
  const text = 'var(--app-text)';
  // Shared by the picker and the action buttons. The colour is set explicitly because browsers
  // give form controls their own text colour instead of the page's.
  const card = { background: 'var(--app-card)', color: text, borderRadius: 10 };
  // An action's icon sits on a circle in the action's colour at 0.2 opacity; 0xff2574ab stands in
  // when getColor finds none.
  return (
    <AppPage testId="receive-files-page">
      <AppContent scroll className="">
        {s.accounts === null ? (
          <Loader message={StringHelper.LOADER_LOGIN_INFO} />
        ) : (
          <div
            style={{
              minHeight: '100%',
              padding: 'calc(16px + env(safe-area-inset-top, 0px)) 12px 12px',
              background: 'var(--app-background)',
            }}
          >
            <select
              data-testid="share-account"
              aria-label="Account"
              value={s.selectedPosition}
              onChange={(e) => void s.choose(e.target.value)}
              style={{
                ...card,
                width: '100%',
                minHeight: 48,
                fontWeight: 700,
                border: 0,
                padding: '0 12px',
                marginBottom: 14,
              }}
            >
              {s.accounts.map((a, i) => (
                <option key={a.PersonId ?? i} value={String(i)}>
                  {`${a.FirstName ?? ''} ${a.LastName ?? ''}`}
                </option>
              ))}
            </select>
            {s.actions().map((a) => (
              <button
                type="button"
                key={a.screen}
                data-testid={`share-action-${a.screen}`}
                onClick={() => void s.open(a)}
                style={{
                  ...card,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  height: 60,
                  border: 0,
                  marginBottom: 10,
                  padding: '0 12px',
                }}
              >
                <span
                  style={{
                    width: 36,
                    height: 36,
                    borderRadius: 18,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: ColorHelper.css(
                      ColorHelper.withOpacity(ColorHelper.getColor(a.colour) ?? 0xff2574ab, 0.2),
                    ),
                  }}
                >
                  <img src={`/${a.icon}`} alt="" width={20} height={20} />
                </span>
                {a.label}
              </button>
            ))}
          </div>
        )}
      </AppContent>
    </AppPage>
  );
}
