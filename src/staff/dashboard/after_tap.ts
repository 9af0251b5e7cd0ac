/**
 * Runs what a tap opens (a page pushed, a row opened) in a task after the tap's own. The tap's task
 * already holds the browser's part, some 15-20 ms at 4x on a full dashboard: hit tests, the mouse
 * events a touch makes, the pressed look. With the page or the row built in it too, the two made one
 * long task; apart, each stays short, and the frame that shows the result comes no later.
 */
export function afterTap(run: () => void): void {
  setTimeout(run, 0);
}
