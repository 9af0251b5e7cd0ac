// Tests keep the app's diagnostics out of the report; a test that reads them sets its own sink.
import { logger } from '@/platform/logger';

if (!process.env.SHOW_APP_LOGS) logger.setSink(() => {});
