/** The contact page, loaded with the map view on first use. */
import { defineScreen } from '@/navigator/navigator';

export const ContactUsScreen = defineScreen<void>('ContactUs', () => import('./contact_us'));
