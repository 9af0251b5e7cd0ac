/**
 * The accounts saved on this device and the current one. Several screens change the list (start-up,
 * sign-in, password change, share chooser, notifications); they all go through these operations so
 * that the list keeps its rules: person ids unique, at most one placeholder (person 0) and only at
 * the front, "id" naming a saved account or 0.
 */
import { UserDetailAPI, isStudentAccount } from '@/models/user_detail_api';
import { logger } from '@/platform/logger';
import { session } from '@/session/session';
import { SPHelper } from '@/session/sp_helper';
import { BUILD_SETTINGS } from '@/utils/build_list/build_list';

export class SavedAccounts {
  private constructor() {}

  /** The placeholder's user name and password: one word, a setting of the build. */
  static get placeholderWord(): string {
    return BUILD_SETTINGS.placeholderWord;
  }

  /** The account that stands for nobody signed in (the institute's public pages). */
  static placeholder(dbYear: string | null): UserDetailAPI {
    return UserDetailAPI.create({
      PersonId: 0,
      Username: SavedAccounts.placeholderWord,
      Password: SavedAccounts.placeholderWord,
      DBYear: dbYear,
    });
  }

  /**
   * Reads a stored list text (with the repairs of older builds). Null when it does not read (the
   * caller decides what that means); an absent text is an empty list.
   */
  static read(text: string | null | undefined): UserDetailAPI[] | null {
    try {
      return SPHelper.readAllUserLogin(text ?? '');
    } catch (e) {
      logger.warn('saved accounts unreadable', e instanceof Error ? e.name : 'error');
      return null;
    }
  }

  /** The stored list; null when the stored text cannot be read. */
  static async load(): Promise<UserDetailAPI[] | null> {
    const { values, failure } = await session.read(['allUsers']);
    if (failure !== null) {
      logger.warn('saved accounts not loaded', failure.error instanceof Error ? failure.error.name : 'error');
      return null;
    }
    return SavedAccounts.read(values.allUsers);
  }

  static save(list: readonly UserDetailAPI[]): Promise<void> {
    return session.saveAccounts(list);
  }

  /** The list with the placeholder at the front when it has none. */
  static withPlaceholder(list: readonly UserDetailAPI[], dbYear: string | null): UserDetailAPI[] {
    if (list.some((a) => a.PersonId === 0)) return [...list];
    return [SavedAccounts.placeholder(dbYear), ...list];
  }

  /**
   * The refresh reply as the new list: placeholders moved to the front as they are met and dropped
   * when the institute shows no public pages; which kinds of account the reply holds.
   */
  static fromRefresh(reply: readonly UserDetailAPI[], showDisplaySite: boolean) {
    let list: UserDetailAPI[] = [...reply];
    let studentFound = false;
    let staffFound = false;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a.PersonId !== 0) {
        if (isStudentAccount(a)) studentFound = true;
        else staffFound = true;
      } else {
        list.splice(i, 1);
        list.unshift(a);
      }
    }
    if (!showDisplaySite) list = list.filter((a) => a.PersonId !== 0);
    return { list: SavedAccounts.unique(list), studentFound, staffFound };
  }

  /** After sign-in: each returned account replaces its saved entry in place or is appended. */
  static afterSignIn(saved: readonly UserDetailAPI[], reply: readonly UserDetailAPI[]): UserDetailAPI[] {
    const list = [...saved];
    if (list.length === 0) list.push(...reply);
    else {
      for (const a of reply) {
        const at = list.findIndex((x) => x.PersonId === a.PersonId);
        if (at >= 0) list[at] = a;
        else list.push(a);
      }
    }
    const ph = list.findIndex((a, i) => i >= 1 && a.PersonId === 0);
    if (ph >= 1) list.unshift(...list.splice(ph, 1));
    return SavedAccounts.unique(list);
  }

  /** The first entry of each person; a reply that names one person twice keeps one entry. */
  private static unique(list: UserDetailAPI[]): UserDetailAPI[] {
    const seen = new Set<number | null>();
    return list.filter((a) => {
      if (seen.has(a.PersonId)) return false;
      seen.add(a.PersonId);
      return true;
    });
  }

  /** The list without that person's entry. */
  static without(list: readonly UserDetailAPI[], personId: number | null): UserDetailAPI[] {
    const at = list.findIndex((a) => a.PersonId === personId);
    return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
  }

  /** Makes the account current (see `session.switchTo`). */
  static makeCurrent(a: UserDetailAPI): Promise<void> {
    return session.switchTo(a);
  }

  /** The saved account of that person, made current; null (nothing changed) when none is saved. */
  static async switchTo(list: readonly UserDetailAPI[], personId: number | null): Promise<UserDetailAPI | null> {
    if (personId === null) return null;
    const a = list.find((x) => x.PersonId === personId);
    if (!a) return null;
    await SavedAccounts.makeCurrent(a);
    return a;
  }

  /**
   * Removes the current account. The last remaining entry becomes current; with none left the
   * credentials become `credentialsWhenEmpty` (removed when null), "id" and the school 0.
   */
  static async removeCurrent(
    list: readonly UserDetailAPI[],
    personId: number | null,
    credentialsWhenEmpty: string | null,
  ): Promise<UserDetailAPI[]> {
    const rest = SavedAccounts.without(list, personId);
    if (rest.length > 0) {
      await SavedAccounts.save(rest);
      await SavedAccounts.makeCurrent(rest[rest.length - 1]);
      return rest;
    }
    await session.signOut(credentialsWhenEmpty);
    return rest;
  }
}
