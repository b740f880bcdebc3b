import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function NursingGuideScreen() {
  return <PlaceholderPage title="NursingGuideScreen" />;
}
