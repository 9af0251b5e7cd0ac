/*
 * Draws the share chooser from its state object: a loader while the accounts are null, then an
 * account list and one button for each form that can take the files. The buttons are worked out
 * from the selected account at each render, so choosing a student's account replaces the six staff
 * forms with the single query form. A tap goes through the state's open, which makes the shown
 * account current before the form opens.
 */
import { Loader } from '@/widgets/app_loader/loader';
import { ColorHelper } from '@/theme/palette/color_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { ViewReceiveFilesArgs } from '@/app_frame/screens';
import { ViewReceiveFilesState, type ShareAction } from './view_receive_files_state';
import { Icon } from '@/widgets/icon';
import { assetIcon } from '@/widgets/home/asset_icons';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import './view_receive_files.css';

/** An action's own colour from the list palette: its circle's tint and its picture. */
const actionColour = (a: ShareAction) => ColorHelper.getColor(a.colour) ?? 0xff2574ab;

/**
 * Must stay the default export, because the screen's definition imports this module on first use
 * and the navigator takes the component from its default.
 */
export default function ViewReceiveFiles({ args, nav }: ScreenProps<ViewReceiveFilesArgs>) {
  // Option values are list positions as text, not person ids, since the state finds the selected
  // account by index. When no account can be read, accounts stays null and the loader remains.
  const s = useScreenState(() => new ViewReceiveFilesState(nav, args.sharedFiles));
  return (
    <AppPage testId="receive-files-page">
      <AppContent scroll className="">
        {s.accounts === null ? (
          <Loader message={StringHelper.LOADER_LOGIN_INFO} />
        ) : (
          <div className="share-page">
            <select
              className="share-account"
              data-testid="share-account"
              aria-label="Account"
              value={s.selectedPosition}
              onChange={(e) => void s.choose(e.target.value)}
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
                className="share-action"
                data-testid={`share-action-${a.screen}`}
                onClick={() => void s.open(a)}
              >
                <span
                  className="share-action__icon"
                  style={{
                    background: ColorHelper.css(ColorHelper.withOpacity(actionColour(a), 0.2)),
                    color: ColorHelper.css(actionColour(a)),
                  }}
                >
                  <Icon icon={assetIcon(a.icon)} />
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
