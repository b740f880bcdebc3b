import type { Data as MemberData } from '@/models/member';
import { PlaceholderPage } from '@/widgets/global/placeholder_page';

export interface EditMamberScreenProps {
  member: MemberData;
}

export function EditMamberScreen(_props: EditMamberScreenProps) {
  return <PlaceholderPage title="EditMamberScreen" />;
}
