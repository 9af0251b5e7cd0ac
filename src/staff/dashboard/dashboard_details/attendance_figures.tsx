/** The four attendance figures, in one order and one colour each, on every row of both reports. */
import { countText } from '../figures';
import { BLUE, ColumnHeader, FigureBoxes, GREEN, GREY, RED } from './report_frame';

export interface Counts {
  Total: number | null;
  TotalPresent: number | null;
  TotalAbsent: number | null;
  TotalPending: number | null;
}

const COLOURS = [GREEN, RED, GREY, BLUE] as const;

function boxes(texts: readonly string[]) {
  return <FigureBoxes figures={texts.map((text, i) => ({ text, color: COLOURS[i] }))} />;
}

export function AttendanceFigures({ c }: { c: Counts }) {
  return boxes([countText(c.TotalPresent), countText(c.TotalAbsent), countText(c.TotalPending), countText(c.Total)]);
}

export function AttendanceHeader({ testId }: { testId: string }) {
  return <ColumnHeader testId={testId} captions={boxes(['Pre', 'Ab', 'Pen', 'Total'])} />;
}
