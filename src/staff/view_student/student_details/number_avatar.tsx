import { ColorHelper } from '@/theme/palette/color_helper';
import './student_details.css';

/** The row number (position + 1) in the row's palette colour; the colours repeat every five rows. */
export function NumberAvatar({ index, tinted }: { index: number; tinted: boolean }) {
  const color = ColorHelper.getColor(index) ?? 0xff259dab;
  return (
    <div
      className={tinted ? 'dd-number' : 'dd-number sd-number--plain'}
      style={{
        color: ColorHelper.css(color),
        background: tinted ? ColorHelper.css(ColorHelper.withOpacity(color, 0.25)) : undefined,
      }}
    >
      {index + 1}
    </div>
  );
}
