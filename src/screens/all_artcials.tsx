import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export function AllArticlas() {
  return <PlaceholderPage title="AllArticlas" />;
}
