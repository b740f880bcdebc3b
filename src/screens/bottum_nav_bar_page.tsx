import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function BottumNavBarPage() {
  return <PlaceholderPage title="BottumNavBarPage" />;
}
