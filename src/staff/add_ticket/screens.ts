/** The support ticket page, loaded on first use; it resolves with true once the ticket was taken. */
import { defineScreen } from '@/navigator/navigator';

export const AddTicketScreen = defineScreen<void, boolean>('AddTicket', () => import('./add_ticket'));
