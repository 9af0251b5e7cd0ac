/**
 * Clock texts of the recorder and the clip player: MM:SS, and H:MM:SS once a span reaches an
 * hour, so a long clip never reads as a short one. Bad input (negative, not a number) reads 00:00.
 */
const two = (n: number) => String(n).padStart(2, '0');

export function transformMilliSeconds(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const seconds = Math.floor(Math.floor(safe / 10) / 100);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const mmss = `${two(minutes)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}
