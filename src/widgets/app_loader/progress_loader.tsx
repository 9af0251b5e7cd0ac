/*
 * Draws download progress as a ring with one SVG arc per step, the selected ones thicker and in
 * another colour. ringSteps clamps the counts and gives the angles, arc turns them into path data,
 * and a total of 0 leaves just the caption.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import '@/theme/views.css';
import './app_loader.css';
import { ringSteps } from './step_ring';

const SIZE = 60;
const CAPTION = 'Question Downloading...';
const SELECTED = ColorHelper.css(ColorHelper.getColor(3) ?? 0xff7a9045);
const UNSELECTED = ColorHelper.css(ColorHelper.palette.grey300);

function arc(from: number, to: number, r: number): string {
  const c = SIZE / 2;
  const pt = (deg: number) => {
    // SVG angles start at three o'clock, so taking off 90 degrees puts 0 at the top; with r 25, 0
    // degrees gives "30.00 5.00" and 90 gives "55.00 30.00".
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(c + r * Math.cos(rad)).toFixed(2)} ${(c + r * Math.sin(rad)).toFixed(2)}`;
  };
  // A full circle cannot be one arc; two halves draw it.
  if (to - from >= 360) return `M ${pt(0)} A ${r} ${r} 0 1 1 ${pt(180)} A ${r} ${r} 0 1 1 ${pt(360)}`;
  // The large-arc flag must be 1 beyond 180 degrees, or SVG draws the shorter way round; the sweep
  // flag 1 keeps it clockwise.
  return `M ${pt(from)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${pt(to)}`;
}

/** The ring of steps with the caption of a question paper download. */
export function ProgressLoader({ totalSteps, currentStep }: { totalSteps: number; currentStep: number }) {
  const steps = ringSteps(totalSteps, currentStep);
  return (
    <div className="app-fill app-fill--progress">
      <div className="app-progress-box app-progress-box--tone">
        <svg
          width={SIZE}
          height={SIZE}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          role="progressbar"
          aria-label={CAPTION}
          aria-valuemin={0}
          aria-valuemax={steps.length}
          aria-valuenow={steps.filter((s) => s.selected).length}
        >
          {steps.map((s, i) => (
            <path
              key={i}
              d={arc(s.from, s.to, SIZE / 2 - 5)}
              fill="none"
              stroke={s.selected ? SELECTED : UNSELECTED}
              strokeWidth={s.selected ? 5 : 3}
              strokeLinecap="round"
              data-selected={s.selected}
            />
          ))}
        </svg>
        <span aria-hidden="true">{CAPTION}</span>
      </div>
    </div>
  );
}

export const progressLoader = ProgressLoader;
