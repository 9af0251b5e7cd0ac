/**
 * Hiding and showing the system bars around full-screen video. The platform seam has no
 * system-bar facility yet; the web build uses the document's full-screen mode, which on a phone's
 * web view also hides the status and navigation bars. Refusals are no failure.
 */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const documentSystemBars: SystemBars = {
  async hide() {
    try {
      if (typeof document !== 'undefined' && !document.fullscreenElement)
        await document.documentElement.requestFullscreen?.();
    } catch {
      // A browser allows full screen only from a gesture; the video still plays.
    }
  },
  async show() {
    try {
      if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // Already left.
    }
  },
};

export function memorySystemBars(): SystemBars & { hidden: boolean; history: string[] } {
  const d = {
    hidden: false,
    history: [] as string[],
    async hide() {
      d.hidden = true;
      d.history.push('hide');
    },
    async show() {
      d.hidden = false;
      d.history.push('show');
    },
  };
  return d;
}
