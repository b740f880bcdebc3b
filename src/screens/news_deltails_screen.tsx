import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface NewsDetailsScreenProps {
  id: string;
}

export function NewsDetailsScreen(_props: NewsDetailsScreenProps) {
  return <PlaceholderPage title="NewsDetailsScreen" />;
}
