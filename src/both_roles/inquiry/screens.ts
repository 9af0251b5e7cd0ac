/** The admission inquiry form, loaded on first use; it resolves with true once the inquiry was taken. */
import { defineScreen } from '@/navigator/navigator';

export const InquiryFormScreen = defineScreen<void, boolean>('InquiryForm', () => import('./inquiry_form'));
