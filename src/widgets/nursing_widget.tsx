import { memo } from 'react';
import type { Data as NursingData } from '@/models/nursing_model';
import { useAppRouter } from '@/routes/router_context';
import { NursingMedicalDetailsScreenRoute } from '@/routes/routes.gr';
import { AddressRow, LabelRow, ListCard, PhoneRow } from '@/widgets/directory_list/list_card';
import { presentText } from '@/widgets/directory_list/present_text';

// A deeper shade of the design's blue (0xFF4A89F5), so that the number reads on white.
const PHONE_COLOR = 0xff2f6fd6;

export interface NursingWidgetProps {
  data?: NursingData;
  /** True in the nurses' list; the physical-therapy list gives none, so its cards open a therapist. */
  isNursing?: boolean;
  /** The translated labels of the city and area rows: given by the list, so that no card looks its texts up itself. */
  labels: { city: string; area: string };
}

/** The card of one nurse or physical therapist; a tap opens the person's page. */
export const NursingWidget = memo(function NursingWidget({ data, isNursing, labels }: NursingWidgetProps) {
  const router = useAppRouter();
  const address = presentText(data?.address);
  const city = data?.city?.title;
  const area = data?.area?.ar_title;
  const open = () =>
    void router.push(new NursingMedicalDetailsScreenRoute({ id: data?.id?.toString(), isPhisce: isNursing !== true }));
  return (
    <ListCard picture={data?.avatar} title={data?.name ?? ' '} onTap={open}>
      <PhoneRow phone={data?.phone} color={PHONE_COLOR} />
      {address !== undefined && <AddressRow address={address} />}
      {city != null && <LabelRow label={labels.city} value={city} />}
      {area != null && <LabelRow label={labels.area} value={area} />}
    </ListCard>
  );
});
