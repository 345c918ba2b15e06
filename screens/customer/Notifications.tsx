import { NotificationList } from '@/components/NotificationList';

/** The customer's notifications, with the loading view and the empty view. */
export function Notifications() {
  return <NotificationList loader />;
}
