/*
 * Shows one nurse or physical therapist, chosen by an id and a flag. Loading goes through the
 * center provider, which holds a single record for both kinds; the page watches that provider and
 * reads the person from it, while the request's state drives RequestView. The same load function
 * serves the first showing and the favourite heart's reload. Because the record is shared, it is
 * emptied before each load.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Person } from '@/models/single_nursing_model';
import { centerProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { _launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { DetailsHeader } from '@/widgets/details/details_header';
import { FavoriteHeart } from '@/widgets/details/favorite_heart';
import { RoundPicture } from '@/widgets/details/round_picture';
import { hasSocialLinks, SocialLinks } from '@/widgets/details/social_links';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RequestView } from '@/widgets/global/request_view';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { userInfo } from '@/widgets/user_info';
import '@/widgets/details/details.css';

export interface NursingMedicalDetailsScreenProps {
  /**
   * A missing id is sent as an empty string; the request is still made.
   */
  id?: string;
  /** A physical therapist; a nurse otherwise. */
  isPhisce?: boolean;
}

/** The held record is emptied first, so the page never shows the previous person. */
function _getContentData(id: string | undefined, isPhisce: boolean) {
  const center = centerProvider();
  center.cleanSingleNursingOrPhiscalModel();
  // The promise is returned, so the caller can follow the request; the person is read from the
  // provider, not from this result.
  return center.getSingelNursingOrPhsicRequset(id ?? '', isPhisce);
}

/** One nurse or physical therapist: picture, name, favourite heart, phone, personal data and links. */
export function NursingMedicalDetailsScreen({ id, isPhisce = false }: NursingMedicalDetailsScreenProps) {
  const center = useWatch(centerProvider());
  // Stays the same function until the id or the kind changes. It is also the heart's reload, so a
  // reload empties the held record first, just as the first load does.
  const load = useCallback(() => _getContentData(id, isPhisce), [id, isPhisce]);
  const request = useFirstShowRequest(load);
  return (
    <DataPageContent>
      <RequestView request={request.state}>
        {() => <PersonContent person={center.singleNursingModel.data} isPhisce={isPhisce} reload={load} />}
      </RequestView>
    </DataPageContent>
  );
}

interface PersonContentProps {
  /**
   * Undefined while no record is held, so each field below is read with a fallback or leaves its
   * row out.
   */
  person: Person | undefined;
  isPhisce: boolean;
  reload: () => Promise<unknown>;
}

function PersonContent({ person, isPhisce, reload }: PersonContentProps) {
  const { t } = useTranslation();
  // A row whose value is undefined is skipped when drawn, while an empty string still gives a row.
  // Gender is tested before it is translated, because any value other than 'm' reads as female:
  // without the test, a person with no gender given would be shown as female. The third item marks
  // text that keeps left-to-right order, here only the birth date.
  const rows: [label: string, value: string | undefined, ltr?: true][] = [
    [t('gender'), person?.gender === undefined ? undefined : t(person.gender === 'm' ? 'male' : 'female')],
    [t('birth_date'), person?.dob, true],
    [t('city'), person?.city?.title],
    [t('area'), person?.area?.ar_title],
    [t('notes'), person?.notes_ar],
  ];
  return (
    <div className="nursing-details">
      <DetailsHeader cover={person?.avatar}>
        <span className="nursing-details__badge" style={{ width: w(60), height: h(15) }}>
          <RoundPicture src={person?.avatar} size={6} framed />
        </span>
      </DetailsHeader>
      <div className="nursing-details__body" style={{ paddingInline: w(4), paddingBlockStart: h(2) }}>
        <div className="nursing-details__title">
          <TextWidget text={person?.name ?? ''} fontWeight={700} color={AppColors.text} />
          <FavoriteHeart
            size={w(9)}
            target={{
              record: person,
              holder: centerProvider(),
              type: isPhisce ? 'physical_therapy' : 'nurse',
              reload,
            }}
          />
        </div>
        {person?.phone !== undefined && (
          // The row calls, but the number keeps the text colour: this page marks no row as the mobile one.
          <button type="button" className="details-plain-button" style={{ width: '100%' }} onClick={() => void _launchCaller(person.phone ?? '').catch(logError)}>
            {userInfo(`${t('mobile_number')} :`, person.phone, { ltr: true })}
          </button>
        )}
        {rows.map(([label, value, ltr]) => (value === undefined ? null : <div key={label}>{userInfo(label, value, { ltr })}</div>))}
        {hasSocialLinks(person?.facebook, person?.instagram) && (
          <div style={{ marginBlockStart: h(1) }}>
            <SocialLinks facebook={person?.facebook} instagram={person?.instagram} />
          </div>
        )}
        <div style={{ height: h(2) }} />
      </div>
    </div>
  );
}
