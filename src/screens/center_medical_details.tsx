import { SvgIcon } from '@/widgets/global/svg_icon';
import { call, location } from 'ionicons/icons';
import { useCallback } from 'react';
import type { Data as Doctor } from '@/models/doctor_model';
import type { Data as Center } from '@/models/singel_center';
import { centerProvider } from '@/provider/providers';
import { inTurn } from '@/provider/request_slots';
import { AppConfig } from '@/utils/app_config';
import { AppColors } from '@/utils/colors';
import { _launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { CenterDoctorsPanel, type PanelDoctor } from '@/widgets/details/center_doctors_panel';
import { DetailsHeader } from '@/widgets/details/details_header';
import { FavoriteHeart } from '@/widgets/details/favorite_heart';
import { InsuranceLogos } from '@/widgets/details/insurance_logos';
import { MapLink } from '@/widgets/details/map_link';
import { hasSocialLinks, SocialLinks } from '@/widgets/details/social_links';
import { assetUrl } from '@/widgets/global/asset_url';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RequestView } from '@/widgets/global/request_view';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import '@/widgets/details/details.css';

const TEXT = AppColors.text;

export interface CenterMedicalDetailsScreenProps {
  id?: string;
  /** A medical centre: its doctors are listed. */
  isCenter?: boolean;
}

/**
 * The centre's doctors first, then the centre; both are asked for whatever
 * the page shows. Doctors superseded by a newer list (the page was left)
 * end the load there: this centre is no longer asked for over a newer one.
 */
function _getContentData(id: string | undefined) {
  const center = centerProvider();
  center.cleanDoctorModel();
  return inTurn([() => center.getDoctorsListequset({ centerId: id ?? '' })], () => center.getSingelCenterRequset(id ?? ''));
}

/**
 * A doctor without a department gets the literal text 'title' as subtitle; a missing name is
 * passed on as it is and left to the panel.
 */
const panelDoctor = (doctor: Doctor): PanelDoctor => ({
  id: doctor.id,
  name: doctor.name,
  avatar: doctor.avatar,
  subtitle: doctor.department?.title ?? 'title',
});

/** One centre: cover and logo, name, address, phone, links, insurance companies, map link and, for a medical centre, its doctors. */
export function CenterMedicalDetailsScreen({ id, isCenter = false }: CenterMedicalDetailsScreenProps) {
  const center = useWatch(centerProvider());
  // Keeps one function per id: a new id gives a new load, while other renders pass the same one
  // on.
  const load = useCallback(() => _getContentData(id), [id]);
  const request = useFirstShowRequest(load);
  // data.data is the list inside the page; with no answer held it becomes an empty list, which
  // hides the panel.
  const doctors = center.doctorModel.data?.data ?? [];
  // The content is a function, so RequestView decides when it is built. The panel needs both
  // isCenter and at least one doctor; the comparison with 0 matters, as React would print a bare
  // length of 0.
  return (
    <DataPageContent>
      <RequestView request={request.state}>
        {() => (
          <>
            <CenterContent record={center.singleCenterModel.data} reload={load} />
            <div style={{ height: h(2) }} />
            {isCenter && doctors.length > 0 && <CenterDoctorsPanel doctors={doctors.map(panelDoctor)} />}
          </>
        )}
      </RequestView>
    </DataPageContent>
  );
}

function CenterContent({ record, reload }: { record: Center | undefined; reload: () => Promise<unknown> }) {
  // Where the centre has no number of its own, the network's contact number is shown and called.
  const phone = record?.mobile ?? AppConfig.contactNumber;
  return (
    <div className="center-details">
      <DetailsHeader cover={record?.cover_image}>
        <img
          className="center-details__logo"
          src={record?.logo ?? assetUrl('images/main_image.png')}
          alt=""
          style={{ width: w(60), height: h(10) }}
        />
      </DetailsHeader>
      <div className="center-details__body" style={{ paddingInline: w(4), paddingBlockStart: h(2) }}>
        <div className="center-details__title">
          <div style={{ maxWidth: w(84) }}>
            <TextWidget text={record?.name ?? ''} fontWeight={700} color={TEXT} />
            <TextWidget text={record?.description ?? ''} color={TEXT} />
          </div>
          <FavoriteHeart
            size={w(9)}
            target={{
              record,
              holder: centerProvider(),
              type: 'center',
              reload,
            }}
          />
        </div>
        <IconRow icon={location} text={record?.full_address ?? ''} />
        <IconRow icon={call} text={phone} ltr onTap={phone.trim() === '' ? undefined : () => void _launchCaller(phone).catch(logError)} />
        {hasSocialLinks(record?.facebook, record?.instagram) && <SocialLinks facebook={record?.facebook} instagram={record?.instagram} />}
        <div style={{ marginBlock: h(1) }}>
          <InsuranceLogos companies={record?.insurance_companies} gap={2} />
        </div>
      </div>
      {record?.map_url !== undefined && <MapLink mapUrl={record.map_url} />}
    </div>
  );
}

/** A dense row: an icon in a grey circle and its text; a button only where a tap does something. */
function IconRow({ icon, text, onTap, ltr }: { icon: string; text: string; onTap?: () => void; ltr?: boolean }) {
  const content = (
    <>
      <span className="center-details__icon">
        <SvgIcon icon={icon} />
      </span>
      <TextWidget text={text} color={TEXT} ltr={ltr} />
    </>
  );
  if (!onTap) return <div className="details-icon-row center-details__row">{content}</div>;
  return (
    <button type="button" className="details-icon-row details-plain-button center-details__row" onClick={onTap}>
      {content}
    </button>
  );
}
