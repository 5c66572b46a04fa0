import type { StubFeature } from '../feature';
import { registerNotificationRoutes } from './notification_routes';
import { notificationState } from './notification_state';

/** The member's notifications: the list, the unread count and marking one read. */
export const notificationsFeature: StubFeature = {
  name: 'notifications',
  reset: () => notificationState.reset(),
  register: registerNotificationRoutes,
};
