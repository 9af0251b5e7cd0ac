/*
 * Makes SentMonth the default export that its lazily loaded screen needs.
 */
import { SentMonth } from './sent_notification';

export default SentMonth;
