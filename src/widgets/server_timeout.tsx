import { Icon } from '@/widgets/icon';
import { arrowDown } from 'ionicons/icons';
import { failedLoadTitle } from '@/server/failure_texts';
import '@/theme/views.css';

export interface ServerTimeoutProps {
  /** A tap reloads as well, for those who do not think of pulling the list down. */
  onRetry?: () => void;
  /** The server's own words about a refused load, under the page's title. */
  message?: string;
  /** The server refused the account (HTTP 401/403): the title says so, not a lost connection. */
  refused?: boolean;
}

/**
 * The page of a failed load. Screens place it inside their pull-to-refresh content, so pulling down
 * reloads; a tap does the same when `onRetry` is given.
 */
export function ServerTimeout({ onRetry, message, refused = false }: ServerTimeoutProps) {
  const title = failedLoadTitle(refused);
  return (
    <div
      className="app-server-timeout"
      role={onRetry ? 'button' : undefined}
      tabIndex={onRetry ? 0 : undefined}
      onClick={onRetry}
      onKeyDown={onRetry ? (e) => (e.key === 'Enter' || e.key === ' ') && onRetry() : undefined}
    >
      <div className="app-server-timeout__title" data-testid="server-timeout-title">
        {title}
      </div>
      {message && message !== title ? (
        <div className="app-server-timeout__hint" data-testid="server-timeout-message">
          {message}
        </div>
      ) : null}
      <div className="app-server-timeout__avatar" aria-hidden="true">
        <Icon icon={arrowDown} />
      </div>
      <div className="app-server-timeout__hint">Pull Down to Refresh</div>
    </div>
  );
}

/** The name screens use for the time-out page. */
export const serverTimeout = ServerTimeout;
