import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function NotificationScreen() {
  return <PlaceholderPage title="NotificationScreen" />;
}
