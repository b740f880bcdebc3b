import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface DoctorsListScreenProps {
  isComeFromCatgeory?: boolean;
  catId?: string;
}

export function DoctorsListScreen(_props: DoctorsListScreenProps) {
  return <PlaceholderPage title="DoctorsListScreen" />;
}
