/**
 * Formats one day and answers: the locale's calendar data are then read, off the screen's thread,
 * into the process-wide cache the page's date fields use.
 */
new Intl.DateTimeFormat(undefined, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
(self as unknown as { postMessage(done: boolean): void }).postMessage(true);
