/**
 * The page's own "Unable to open the app." with "Try Again", in place of the splash. It is drawn
 * when the app's code cannot run: in a browser that could not fetch it (a phone carries it), the
 * page's handler draws it, since none of the app's code runs then. The build writes this function's
 * text into the page (vite.config.ts), so it must stand alone: no imports, nothing from around it.
 */
export function showBootFailure(): void {
  document.getElementById('boot-splash')?.remove();
  const root = document.getElementById('root');
  if (!root) return;
  const p = document.createElement('p');
  p.className = 'boot-failed';
  p.textContent = 'Unable to open the app. ';
  const again = document.createElement('button');
  again.textContent = 'Try Again';
  again.onclick = () => window.location.reload();
  p.append(again);
  root.replaceChildren(p);
}
