/*
 * Lays out a department page: cover and logo, name and description, a map link and a panel of
 * doctors. The load starts when the page first shows, and RequestView decides from its state
 * whether the content function is called. The content reads the center provider's models, which
 * the page watches, and not the result of the load.
 */
import { centerProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { CenterDoctorsPanel, type PanelDoctor } from '@/widgets/details/center_doctors_panel';
import { DetailsHeader } from '@/widgets/details/details_header';
import { MapLink } from '@/widgets/details/map_link';
import type { Doctors } from '@/models/singel_cate';
import { assetUrl } from '@/widgets/global/asset_url';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RequestView } from '@/widgets/global/request_view';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import '@/widgets/details/details.css';

/** Fixed texts of the page, in Arabic in both languages. */
const NAME_FALLBACK = 'اسم المركز';
const DESCRIPTION_FALLBACK =
  'هذا النص هو مثال لنص يمكن أن يستبدل في نفس المساحة، لقد تم توليد هذا النص من مولد النص العربى، حيث يمكنك أن تولد مثل هذا النص أو العديد من النصوص الأخرى إضافة إلى زيادة عدد الحروف التى يولدها التطبيق.';
/**
 * The page's test searches for this exact text, so a change here must be made there too.
 */
const CONTACT_CAPTION = 'تواصل مع المركز';
const MAP_BUTTON = 'الموقع على الخريطة';

// The server has no single-category request, so the load always ends in its error line.
const _getContentData = () => centerProvider().getSingelCategoreRequset();

/**
 * Reduces a doctor record to what the panel takes. The subtitle is the same for every doctor and
 * does not come from the record.
 */
const panelDoctor = (doctor: Doctors): PanelDoctor => ({
  id: doctor.id,
  name: doctor.name,
  avatar: doctor.avatar,
  subtitle: 'doctorstitle',
});

/** A department's page with its doctors; no screen opens it. */
export function CategoresMedicalDetailsScreen() {
  const center = useWatch(centerProvider());
  const request = useFirstShowRequest(_getContentData);
  const record = center.singleCenterModel.data;
  // Doctors come from a different model than the name and logo. Without data the list is empty and
  // the panel is left out.
  const doctors = center.singelCate.data?.doctors ?? [];
  // The fallback texts replace null or undefined; an empty name or description would be shown
  // empty.
  return (
    <DataPageContent>
      <RequestView request={request.state}>
        {() => (
          <>
            <DetailsHeader cover={assetUrl('images/cover_image.png')}>
              <img className="center-details__logo" src={record?.logo ?? ''} alt="" style={{ width: w(60), height: h(10) }} />
            </DetailsHeader>
            <div style={{ padding: `${h(2)} ${w(4)}` }}>
              <TextWidget text={record?.name ?? NAME_FALLBACK} fontWeight={700} color={AppColors.text} />
              <TextWidget text={record?.description ?? DESCRIPTION_FALLBACK} color={AppColors.text} />
              <TextWidget text={CONTACT_CAPTION} fontWeight={700} color={AppColors.text} />
            </div>
            {record?.map_url !== undefined && <MapLink mapUrl={record.map_url} label={MAP_BUTTON} />}
            {doctors.length > 0 && <CenterDoctorsPanel doctors={doctors.map(panelDoctor)} />}
          </>
        )}
      </RequestView>
    </DataPageContent>
  );
}
