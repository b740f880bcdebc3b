import { memo } from 'react';
import type { Data as CenterData } from '@/models/center_model';
import { useAppRouter } from '@/routes/router_context';
import { CenterMedicalDetailsScreenRoute } from '@/routes/routes.gr';
import { AppColors, cssColor } from '@/utils/colors';
import { AddressRow, ListCard, PhoneRow } from '@/widgets/directory_list/list_card';
import { PHARMACY_TYPE } from '@/widgets/directory_list/list_urls';
import { assetUrl } from '@/widgets/global/asset_url';
import './center_widget.css';

/** Only the medical centres' page lists its doctors. */
const MEDICAL_CENTER_TYPE = '1';
const OPEN_COLOR = 0xff33cb48;
const NAMELESS = 'اسم المركز';

export interface CenterWidgetProps {
  data?: CenterData;
  /** The list's centre type ("1" to "6"); the ambulances list gives none. */
  centerType?: string;
}

/** The colour of a pharmacy's dot: green only when the server says "1". */
export const openStateColor = (online: string | undefined): number => (online === '1' ? OPEN_COLOR : AppColors.error);

/** The card of one centre; a tap opens the centre's page. */
export const CenterWidget = memo(function CenterWidget({ data, centerType }: CenterWidgetProps) {
  const router = useAppRouter();
  const open = () =>
    void router.push(
      new CenterMedicalDetailsScreenRoute({ id: data?.id?.toString(), isCenter: centerType === MEDICAL_CENTER_TYPE }),
    );
  const badge = centerType === PHARMACY_TYPE && (
    <span
      className="center-widget__dot"
      data-online={data?.online === '1'}
      style={{ background: cssColor(openStateColor(data?.online)) }}
    />
  );
  return (
    <ListCard
      picture={data?.logo}
      fallback={assetUrl('images/main_image.png')}
      title={data?.name ?? NAMELESS}
      onTap={open}
      badge={badge}
    >
      <PhoneRow phone={data?.mobile} />
      {data?.full_address != null && <AddressRow address={data.full_address} />}
    </ListCard>
  );
});
