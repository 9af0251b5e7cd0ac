import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import '@/widgets/editor/editor.css';

export interface Figure {
  value: string;
  caption: string;
}

/** The bars under the three figures: total, granted, refused. */
export const FIGURE_BARS: readonly Argb[] = [0xff87a0e5, 0xff4caf50, 0xffff5252];

/** Three figures side by side, each over its caption with a short coloured bar between. */
export function FigureCard({ figures, bars = FIGURE_BARS }: { figures: readonly Figure[]; bars?: readonly Argb[] }) {
  return (
    <div className="app-figures">
      {figures.map((f, i) => (
        <div key={f.caption} data-testid="leave-figure">
          <div className="app-figures__value">{f.value}</div>
          <div className="app-figures__bar" style={{ background: ColorHelper.css(bars[i % bars.length]) }} />
          <div className="app-card__caption">{f.caption}</div>
        </div>
      ))}
    </div>
  );
}
