/*
 * Draws the points as arcs of one circle, where each arc is a dash as long as its point's share of
 * the total, pushed on by the lengths before it.
 */
import type { Attendance } from '@/models/attendance';

/** A ring of the month's totals, 150 by 150, arcs 20 wide, no labels. */
export function AttendanceRing({ points }: { points: readonly Attendance[] }) {
  const total = points.reduce((s, p) => s + Math.max(0, p.value), 0);
  const r = 55;
  const len = 2 * Math.PI * r;
  let at = 0;
  return (
    <svg
      width={150}
      height={150}
      viewBox="0 0 150 150"
      role="img"
      aria-label="Attendance"
      data-testid="my-attendance-ring"
    >
      <g transform="rotate(-90 75 75)">
        {total > 0 &&
          points.map((p) => {
            // Negative values count as 0 here as in the total, so the parts add up to the full
            // circle. Values 3 and 1 give three quarters and one quarter.
            const part = (Math.max(0, p.value) / total) * len;
            const arc = (
              <circle
                key={p.label}
                cx={75}
                cy={75}
                r={r}
                fill="none"
                stroke={p.color}
                strokeWidth={20}
                strokeDasharray={`${part} ${len - part}`}
                strokeDashoffset={-at}
                data-label={p.label}
              />
            );
            // Must follow the arc, which starts where the previous ones ended.
            at += part;
            return arc;
          })}
      </g>
    </svg>
  );
}
