import { logger } from '@/platform/logger';
import { LoginHelper } from '@/utils/login_helper';

/** The current account; null (and logged) when the stored preferences cannot be read. */
export async function readAccount(): Promise<LoginHelper | null> {
  const login = new LoginHelper();
  try {
    await login.getSharedPref();
    return login;
  } catch (e) {
    logger.warn('stored account unreadable', e);
    return null;
  }
}
