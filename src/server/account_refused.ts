/**
 * The server refused the signed-in account (HTTP 401 or 403 to a request sent for it): its password
 * changed, it was disabled, a gateway no longer lets it in. Nothing the screens ask will work until
 * the person signs in again, so the word goes to one host near the root, which says so and offers
 * the sign-in, instead of each screen reading it as a lost connection.
 */
import { ViewStore } from '@/utils/view_store';

/** True from a refusal until the host has shown it. */
export const accountRefused = new ViewStore<boolean>(false);
