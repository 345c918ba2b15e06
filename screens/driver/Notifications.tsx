import { NotificationList } from '@/components/NotificationList';

/** The driver's notifications: the page stays blank while loading and when there are none. */
export function Notifications() {
  return <NotificationList loader={false} />;
}
