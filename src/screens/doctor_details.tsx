/*
 * Shows one doctor, with a booking button or a note for each work place. The first show asks
 * centerProvider for the doctor; the answer is kept in its doctorDetails, and the page draws from
 * there, redrawing when the provider changes. DoctorContent receives doctor and work places as
 * props and hands each place to WorkPlace. The favourite heart gets the same load function as its
 * reload, so fresh data replaces the old in place without the first-show loader. Calls and booking
 * run on their own, and their failures are logged.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { callOutline, locationOutline, warning } from 'ionicons/icons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Centers, Doctor } from '@/models/doctor_details';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { AppConfig } from '@/utils/app_config';
import { AppColors, cssColor } from '@/utils/colors';
import { _launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { slotsRouteFor } from '@/widgets/details/booking_route';
import { FavoriteHeart } from '@/widgets/details/favorite_heart';
import { InsuranceLogos } from '@/widgets/details/insurance_logos';
import { hasSocialLinks, SocialLinks } from '@/widgets/details/social_links';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RequestView } from '@/widgets/global/request_view';
import { h, sp, w } from '@/widgets/global/sizing';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import '@/widgets/details/details.css';

const AMBER = 0xffffc107;
const TEXT = AppColors.text;

export interface DoctorDetailsScreenProps {
  id: string | undefined;
}

/**
 * The page takes the doctor from the provider's doctorDetails, not from what this promise resolves
 * to.
 */
const _getContentData = (id: string | undefined) => centerProvider().getDoctorsDetailsequset(id ?? '');

/** One doctor: picture, name, department, phone, the favourite heart, the about card and the work places. */
export function DoctorDetailsScreen({ id }: DoctorDetailsScreenProps) {
  const { t } = useTranslation();
  // Subscribes the page to the provider. Without it a reload started by the heart would change
  // doctorDetails but not the screen, as request.state belongs to the first show.
  const center = useWatch(centerProvider());
  // Stays the same function until id changes, however often the provider causes a redraw. The
  // first request and the heart's reload share it, so both ask for the same doctor.
  const load = useCallback(() => _getContentData(id), [id]);
  const request = useFirstShowRequest(load);
  return (
    <>
      <PageBar title={t('about_doctor')} showPicture={false} />
      <DataPageContent>
        <RequestView request={request.state}>
          {() => <DoctorContent id={id} doctor={center.doctorDetails.data?.doctor} centers={center.doctorDetails.data?.centers} reload={load} />}
        </RequestView>
      </DataPageContent>
    </>
  );
}

interface DoctorContentProps {
  /** The route's doctor: booking opens for this one. */
  id: string | undefined;
  /**
   * May be undefined even after a load, if the answer holds no doctor: the header then shows an
   * empty name and the default picture.
   */
  doctor: Doctor | undefined;
  /**
   * Undefined and empty are treated alike: neither the heading nor the list of work places is
   * drawn.
   */
  centers: Centers[] | undefined;
  /**
   * Run by the heart after adding a favourite, even when the post failed, so that the page shows
   * what the server holds. Removing a favourite does not use it.
   */
  reload: () => Promise<unknown>;
}

/**
 * Draws the header, the heart and the card from one answer. The route's id travels separately from
 * doctor because booking must open for the doctor the route named, whatever the answer contains.
 */
function DoctorContent({ id, doctor, centers, reload }: DoctorContentProps) {
  const { t } = useTranslation();
  // Undefined when either the department or its title is missing, and the line is then left out
  // instead of standing empty.
  const department = doctor?.department?.title_ar;
  // No number, no button: a tap would call nobody.
  const phone = doctor?.phone;
  // Work places are told apart by their id, or by their position where they have none: a second
  // place without an id gets the key 1.
  return (
    <div className="doctor-details">
      <div className="doctor-details__header" style={{ marginBlockStart: h(2), paddingInline: w(2) }}>
        <img className="doctor-details__avatar" src={doctor?.avatar ?? AppConfig.defaultAvatarUrl} alt="" style={{ width: h(10), height: h(10) }} />
        <div style={{ width: w(45), marginInlineStart: w(4) }}>
          <TextWidget text={doctor?.name ?? ''} fontWeight={700} color={TEXT} />
          {department !== undefined && <TextWidget text={department} fontWeight={500} color={TEXT} />}
          {phone !== undefined && (
            <button type="button" className="details-plain-button" onClick={() => void _launchCaller(phone).catch(logError)}>
              <TextWidget text={phone} fontWeight={500} color={TEXT} ltr />
            </button>
          )}
        </div>
        <FavoriteHeart
          size={w(9)}
          target={{
            record: doctor,
            holder: centerProvider(),
            type: 'doctor',
            reload,
          }}
        />
      </div>
      <div className="doctor-details__card" style={{ marginBlockStart: h(5), minHeight: h(72), borderStartStartRadius: w(10), borderStartEndRadius: w(10), paddingInline: w(5) }}>
        <div style={{ height: h(4) }} />
        <TextWidget text={t('about_doctor')} fontWeight={700} color={TEXT} />
        <TextWidget text={doctor?.specialization ?? ''} fontWeight={500} color={TEXT} />
        {hasSocialLinks(doctor?.facebook, doctor?.instagram) && (
          <div style={{ paddingBlock: h(1) }}>
            <SocialLinks facebook={doctor?.facebook} instagram={doctor?.instagram} />
          </div>
        )}
        <div style={{ height: h(2) }} />
        {centers !== undefined && centers.length > 0 && (
          <>
            <TextWidget text={t('work_locations')} fontWeight={700} color={TEXT} />
            <StaggeredList items={centers} itemKey={(place, index) => place.id ?? index} renderItem={(place) => <WorkPlace doctorId={id} doctor={doctor} place={place} />} />
          </>
        )}
        <div style={{ height: h(9) }} />
      </div>
    </div>
  );
}

/**
 * One work place with address, phone and insurance logos, ending in a booking button or a note
 * that the centre has set no hours.
 */
function WorkPlace({ doctorId, doctor, place }: { doctorId: string | undefined; doctor: Doctor | undefined; place: Centers }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Taken out as a constant so that the check for undefined below still holds inside the click
  // handler; TypeScript would not keep it for place.mobile there.
  const { mobile } = place;
  // Only an undefined schedule brings up the note. An empty object still gives the button, while
  // an empty array or text from the server has already been turned into undefined by the model.
  return (
    <div className="doctor-details__place" style={{ borderRadius: w(3), marginBlock: h(1), paddingBlock: h(1.5), paddingInline: w(5) }}>
      <TextWidget text={place.name ?? ''} fontWeight={700} fontSize={sp(13)} color={TEXT} />
      <div className="details-icon-row">
        <SvgIcon icon={locationOutline} />
        <TextWidget text={place.full_address ?? ''} fontWeight={500} color={TEXT} />
      </div>
      {mobile !== undefined && (
        <button type="button" className="details-icon-row details-plain-button" onClick={() => void _launchCaller(mobile).catch(logError)}>
          <SvgIcon icon={callOutline} />
          <TextWidget text={mobile} fontWeight={500} color={TEXT} ltr />
        </button>
      )}
      <InsuranceLogos companies={place.insurance_companies} gap={1} />
      <div style={{ height: h(1.5) }} />
      {place.doctor_schedule !== undefined ? (
        <ButtonWidget
          className="doctor-details__book"
          text={t('view_doctor_working_hours')}
          fontSize={sp(12)}
          fontWeight={700}
          borderRadius={w(2)}
          onPressed={() => void router.push(slotsRouteFor(doctorId, doctor, place)).catch(logError)}
        />
      ) : (
        <div className="doctor-details__no-hours">
          <SvgIcon icon={warning} style={{ color: cssColor(AMBER) }} />
          <span style={{ width: w(60), marginInlineStart: w(2) }}>
            {/* The note in the darker amber: the icon's shade reads too faintly as text on white. */}
            <TextWidget text={t('no_working_hours_set_by_center')} textAlign="center" fontSize={sp(11)} color={AppColors.pendingText} />
          </span>
        </div>
      )}
    </div>
  );
}
