import { Icon } from '@/widgets/icon';
import {
  chevronDown,
  chevronUp,
  contrast,
  link as linkIcon,
  list as listIcon,
  moon,
  personAdd,
  sunny,
} from 'ionicons/icons';
import { memo, startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { whenShownAndNotPressed } from '@/widgets/home/after_press';
import { assetIcon } from '@/widgets/home/asset_icons';
import type { DrawerList } from '@/widgets/home/drawer_list';
import { drawerIndexName, type DrawerIndex } from '@/widgets/home/drawer_index';
import { ThemeBrightness } from '@/theme/theme_brightness';
import { useFollowSystem } from '@/theme/use_follow_system';
import type { CustomMenuAPI } from '@/models/custom_menu_api';
import type { MenuAPI } from '@/models/menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { Loader } from '@/widgets/app_loader/loader';
import { afterNextFrame } from '@/utils/after_frame';
import { ColorHelper } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { useThemeBuilder } from '@/theme/theme_builder';
import type { Navigator } from '@/navigator/navigator';
import { HomeDrawerState, userName } from './home_drawer_state';
import { useBrokenImage } from '@/utils/use_broken_image';
import { useLayer } from '@/layers/use_layer';
import { keepFocusInView } from '@/widgets/list/focus_in_view';
import '@/theme/dialogs.css';
import '@/widgets/home/home_tile_grid.css';
import './home_drawer.css';

export interface HomeDrawerProps {
  screenIndex: DrawerIndex;
  /** A row's tap: its entry and its label (the title of the page it opens). */
  callBackIndex: (index: DrawerIndex, title: string) => void;
  objMenuAPI: MenuAPI | null;
  lstUserDetailAPI: readonly UserDetailAPI[];
  nav: Navigator;
  menuWidth: number;
  /** Closes the menu, as a tap on any row does. */
  onCloseMenu?: () => void;
  /** Called once, after the frame that laid out the last of the rows built a few at a time. */
  onBuilt?: () => void;
  /**
   * The menu was opened before its rows were built: a person waits for them, and the first rows
   * come with the header.
   */
  awaited?: boolean;
}

const BLUE = 0xff2196f3;

/**
 * The rows built with the menu's header: none. The header comes with the state's first answer, a
 * render React cannot split; the rows follow in transitions, which it can.
 */
const FIRST_ROWS = 0;
/** The rows built in each later task: few, as each lays out its rows in the next frame. */
const MORE_ROWS = 4;

/**
 * How many of `total` rows to build: the header first, then a few rows after each frame. The
 * menu is built while the home's entrance plays, or in the tap that opens it: the whole list, or
 * even its first screen, in one build and one layout was a long task either way. `ready` is false
 * until there is anything to build (the rows wait for the stored account); `onBuilt` follows the
 * frame that laid out the last rows. An `awaited` menu (opened before its rows were in) has its
 * first few rows at once, in the render that has the header or in the next one: as transitions
 * after a frame they came last, behind every other build a transition had begun (the home's later
 * sections) and behind each task queued meanwhile, while the person looked at an empty menu.
 */
function useRowsBuilt(
  total: number,
  ready: boolean,
  onBuilt: (() => void) | undefined,
  menu: RefObject<HTMLElement | null>,
  awaited: boolean,
): number {
  const [builtSoFar, setBuilt] = useState(FIRST_ROWS);
  const built = awaited ? Math.max(builtSoFar, MORE_ROWS) : builtSoFar;
  const done = useRef(false);
  useEffect(() => {
    if (!ready) return undefined;
    // Not under a finger nor under a page pushed over the home (see whenShownAndNotPressed), and as
    // transitions: React builds the rows in slices, yielding to a tap or a frame in between.
    if (built < total) {
      let unhold = () => {};
      const cancel = afterNextFrame(
        () =>
          void (unhold = whenShownAndNotPressed(
            menu.current,
            () => startTransition(() => setBuilt((b) => Math.max(b, built) + MORE_ROWS)),
            // Ahead of the home's other builds: the menu opened as the home shows waits for them.
            true,
          )),
      );
      return () => {
        cancel();
        unhold();
      };
    }
    if (done.current) return undefined;
    return afterNextFrame(() => {
      done.current = true;
      onBuilt?.();
    });
  }, [built, total, ready, onBuilt, menu]);
  return Math.min(built, total);
}

function Avatar({ account, small }: { account: UserDetailAPI | undefined; small?: boolean }) {
  const photo = serverFileUrl(account?.PerosnImagePathThumb ?? null);
  const [failed, onError] = useBrokenImage(photo);
  const name = userName(account);
  return (
    <div className={`hd-avatar${small ? ' hd-avatar--small' : ''}`} aria-hidden="true">
      {photo && !failed ? <img src={photo} alt="" onError={onError} /> : name.charAt(0).toUpperCase()}
    </div>
  );
}

interface RowProps {
  entry: DrawerList;
  position: number;
  selected: boolean;
  barWidth: number;
  onTap: (index: DrawerIndex, title: string) => void;
}

/** One entry; memoised so that a redraw of the menu leaves unchanged rows alone. */
const DrawerRowView = memo(function DrawerRowView({ entry, position, selected, barWidth, onTap }: RowProps) {
  const tint = ColorHelper.css(ColorHelper.getColor(position) ?? ColorHelper.palette.grey);
  const icon = entry.isAssetsImage ? assetIcon(entry.assetPath) : (entry.icon ?? '');
  const iconColor = entry.isAssetsImage ? tint : selected ? ColorHelper.css(BLUE) : tint;
  return (
    <button
      type="button"
      className="hd-row"
      data-testid={`menu-row-${drawerIndexName(entry.index)}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(entry.index, entry.labelName)}
    >
      {selected && <span className="hd-row__bar" style={{ width: barWidth }} />}
      <Icon icon={icon} style={{ color: iconColor }} />
      <span className="hd-row__label">{entry.labelName}</span>
    </button>
  );
});

function CustomLink({ link, top, onOpen }: { link: CustomMenuAPI; top: boolean; onOpen: (l: CustomMenuAPI) => void }) {
  if (link.lstCustomMenuAPI.length === 0) {
    return (
      <button
        type="button"
        className={top ? 'hd-link' : 'hd-link hd-link--nested'}
        data-testid="custom-link"
        onClick={() => onOpen(link)}
      >
        <Icon icon={linkIcon} aria-hidden="true" />
        <span>{link.MenuTitle ?? ''}</span>
      </button>
    );
  }
  return (
    <details className="hd-custom">
      <summary data-testid="custom-link-group">
        <Icon icon={listIcon} aria-hidden="true" />
        <span>{link.MenuTitle ?? ''}</span>
      </summary>
      {link.lstCustomMenuAPI.map((child, i) => (
        <CustomLink key={child.CustomMenuId ?? i} link={child} top={false} onOpen={onOpen} />
      ))}
    </details>
  );
}

function ThemeDialog({ s }: { s: HomeDrawerState }) {
  // Each row is one control, its radio, named by the row's text: a tap anywhere on the row is the
  // radio's, also on the radio already chosen (a click, not a change).
  const option = (choice: ThemeBrightness, label: string, glyph: string, id: string) => (
    <label className="app-dialog-option hd-theme-option" data-testid={id}>
      <Icon icon={glyph} aria-hidden="true" />
      <span>{label}</span>
      <input
        type="radio"
        name="app-theme"
        readOnly
        checked={s.themeChoice === choice}
        onClick={() => void s.setThemeMode(choice)}
      />
    </label>
  );
  const box = useRef<HTMLDivElement>(null);
  useLayer(true, { dismiss: () => s.closeThemeDialog(), boxes: () => [box.current] });
  return createPortal(
    <div className="app-dialog-scrim" data-testid="theme-dialog" onClick={() => s.closeThemeDialog()}>
      <div
        ref={box}
        className="app-dialog-box hd-theme-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Theme"
        onClick={(e) => e.stopPropagation()}
      >
        <div role="radiogroup" aria-label="Theme">
          {option(ThemeBrightness.LightMode, 'Light', sunny, 'theme-light')}
          {option(ThemeBrightness.DarkMode, 'Dark', moon, 'theme-dark')}
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** The side menu: the current account, the entries its switches allow, custom links and "Log In". */
export function HomeDrawer({
  screenIndex,
  callBackIndex,
  objMenuAPI,
  lstUserDetailAPI,
  nav,
  menuWidth,
  onCloseMenu,
  onBuilt,
  awaited = false,
}: HomeDrawerProps) {
  const theme = useThemeBuilder();
  const s = useScreenState(
    () => new HomeDrawerState({ screenIndex, objMenuAPI, lstUserDetailAPI }, nav, (b) => theme?.changeTheme(b)),
  );
  useFollowSystem(s.themeMode);
  // A custom link closes the menu as every other row does, also when its page opens outside the app.
  const openLink = (link: CustomMenuAPI) => {
    onCloseMenu?.();
    void s.openLink(link);
  };
  const menuEl = useRef<HTMLElement>(null);
  const rows = useRowsBuilt(s.entries.length, s.customLinks !== null, onBuilt, menuEl, awaited);
  const listEl = useRef<HTMLDivElement>(null);
  const hasList = s.customLinks !== null;
  // The rows are a scroller of their own inside the sliding menu: a row the keyboard reaches below
  // the screen is scrolled up to (the menu's Tab moves the focus without the browser's scroll).
  useEffect(() => (hasList && listEl.current ? keepFocusInView(listEl.current) : undefined), [hasList]);

  if (s.customLinks === null) {
    return (
      <div className="hd">
        <Loader message={StringHelper.LOADER_LOGIN_INFO} />
      </div>
    );
  }
  const account = s.currentAccount;
  return (
    <nav ref={menuEl} className="hd" aria-label="Menu" data-testid="side-menu">
      <div className="hd-header">
        <button
          type="button"
          className="htg-bar-action hd-theme-button"
          data-testid="theme-button"
          aria-label="Theme"
          onClick={() => s.openThemeDialog()}
        >
          <Icon icon={contrast} />
        </button>
        <Avatar account={account} />
        <button
          type="button"
          className={`hd-name-row${s.canSwitch ? ' hd-name-row--switch' : ''}`}
          data-testid="account-name-row"
          aria-expanded={s.canSwitch ? s.accountListOpen : undefined}
          onClick={() => s.toggleAccountList()}
        >
          <span className="hd-name">{userName(account)}</span>
          {s.canSwitch && <Icon icon={s.accountListOpen ? chevronUp : chevronDown} aria-hidden="true" />}
        </button>
      </div>
      <div className="hd-divider" />
      {/* Busy while rows below the first screen are still to come. */}
      <div ref={listEl} className="hd-scroll" aria-busy={rows < s.entries.length ? true : undefined}>
        {s.accountListOpen
          ? s.otherAccounts.map(({ position, account: a }) => (
              <button
                key={position}
                type="button"
                className="hd-account"
                data-testid={`account-row-${a.PersonId ?? 'none'}`}
                onClick={() => void s.switchAccount(position)}
              >
                <Avatar account={a} small />
                <span>{userName(a)}</span>
              </button>
            ))
          : s.entries
              .slice(0, rows)
              .map((e, i) => (
                <DrawerRowView
                  key={i}
                  entry={e}
                  position={i}
                  selected={e.index === screenIndex}
                  barWidth={menuWidth - 64}
                  onTap={callBackIndex}
                />
              ))}
        {!s.accountListOpen && rows === s.entries.length && s.objMenuAPI?.CommonCustomMenu === true && (
          <>
            <div className="hd-divider" />
            {s.customLinks.map((l, i) => (
              <CustomLink key={l.CustomMenuId ?? i} link={l} top onOpen={openLink} />
            ))}
          </>
        )}
      </div>
      <div className="hd-divider" />
      <button type="button" className="hd-login" data-testid="menu-login" onClick={() => s.openLogin()}>
        <span>Log In</span>
        <Icon icon={personAdd} aria-hidden="true" />
      </button>
      {s.themeDialogOpen && <ThemeDialog s={s} />}
    </nav>
  );
}
