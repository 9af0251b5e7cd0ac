import type { CSSProperties } from 'react';
import { ColorHelper } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import '@/theme/views.css';
import { navigator as appNavigator, type Navigator } from '../navigator/navigator';
import { openNamed } from '../navigator/screen_registry';
import { wishingGreeting } from './wishing_greeting';
import { useBrokenImage } from '@/utils/use_broken_image';

/** The two fields of the signed-in account the banner shows. */
export interface WishingUser {
  FirstName: string | null;
  PerosnImagePathThumb: string | null;
}

export interface WishingBoardProps {
  user: WishingUser | null;
  /** The name of the profile page a tap opens: the staff member's own, or the student's. */
  profile?: string;
  nav?: Navigator;
  /** The clock to greet by; the device's local time by default. */
  now?: Date;
}

/**
 * The board's light shapes, drawn in the page rather than as a picture: a picture file is loaded,
 * parsed and laid out as a document of its own, a task of its own on a slow phone just before the
 * home's first frame. Same shapes as assets/images/wishing_back.svg, scaled to cover as that did.
 */
function BackShapes() {
  return (
    <svg
      className="app-wishing__back"
      viewBox="0 0 400 120"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="350" cy="10" r="70" className="app-wishing__glow" opacity=".12" />
      <circle cx="300" cy="120" r="50" className="app-wishing__glow" opacity=".08" />
      <path d="M0 90c60-20 120 20 200 0s140-20 200 0v30H0z" className="app-wishing__glow" opacity=".12" />
    </svg>
  );
}

/** The greeting banner of the home screens; a tap opens the signed-in person's profile. */
export function WishingBoard({ user, profile, nav = appNavigator, now }: WishingBoardProps) {
  const greeting = wishingGreeting((now ?? new Date()).getHours());
  const photo = serverFileUrl(user?.PerosnImagePathThumb ?? null);
  const [photoFailed, onPhotoError] = useBrokenImage(photo);
  const name = user?.FirstName?.trim() ?? '';
  const c = greeting.color;

  const hello = name === '' ? 'Hello' : `Hello ${name}`;

  const open = () => {
    if (profile) void openNamed(nav, profile);
  };

  return (
    <div className="app-wishing">
      <div
        className="app-wishing__board"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}
        style={
          {
            background: `linear-gradient(120deg, ${ColorHelper.css(ColorHelper.withOpacity(c, 0.7))}, ${ColorHelper.css(ColorHelper.withOpacity(c, 0.55))})`,
            '--wishing-colour': ColorHelper.css(c),
          } as CSSProperties
        }
      >
        <div className="app-wishing__avatar">
          {photo && !photoFailed ? (
            <img src={photo} alt="" fetchPriority="high" onError={onPhotoError} />
          ) : (
            <div className="app-wishing__initial" aria-hidden="true">
              {name.charAt(0).toUpperCase()}
            </div>
          )}
        </div>
        <BackShapes />
        <div className="app-wishing__text">
          <span>{hello}</span>
          <span>{greeting.text}</span>
        </div>
        {/* Its name is what it shows, then what a tap does: a name that starts elsewhere than the
            visible text cannot be spoken to a voice control, nor matched to what is on screen. */}
        <span className="app-visually-hidden">Open profile</span>
      </div>
    </div>
  );
}
