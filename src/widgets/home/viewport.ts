/**
 * The window's size, kept from the last resize. Reading `innerWidth` or `innerHeight` on a phone
 * (a page with a viewport tag) lays the whole page out first when its layout is out of date; in the
 * home's first render that was a forced style and layout of the shell in the middle of its build.
 * It is read as this module loads (the page is small then, and its layout mostly up to date) and
 * again after each resize, when layout is up to date anyway.
 */
let size: { width: number; height: number } | null = null;

function read(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function viewportSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: Infinity, height: Infinity };
  if (size === null) {
    size = read();
    window.addEventListener('resize', () => void (size = read()), { passive: true });
  }
  return size;
}

if (typeof window !== 'undefined') viewportSize();
