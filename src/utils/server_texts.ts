/**
 * What start-up learns of the running build and the institute's server, for the screens that show
 * it: the build's name (where no person's name is known) and the sign-in form's hints and help
 * line. The texts of `StringHelper` stay constants; these are the ones that come at run time.
 */
import settings from '../../app.settings.json';

export interface ServerTexts {
  /** The running build's name, from the build list; this app's own name until start-up set it. */
  readonly buildName: string;
  /** The sign-in form's hints and the help line, as the server's refresh sent them (trimmed); empty until then. */
  readonly usernameHint: string;
  readonly passwordHint: string;
  readonly helpline: string;
}

let texts: ServerTexts = { buildName: settings.appName, usernameHint: '', passwordHint: '', helpline: '' };

export const serverTexts = {
  get(): ServerTexts {
    return texts;
  },
  /** Start-up takes what it learned. */
  take(learned: Partial<ServerTexts>): void {
    texts = { ...texts, ...learned };
  },
};
