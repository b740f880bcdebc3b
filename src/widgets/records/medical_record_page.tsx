import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data } from '@/models/patient_model';
import { userProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { requireUserRecord, tokenOf } from '@/utils/user_record';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { h, sp } from '@/widgets/global/sizing';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import './records.css';

/** What one page of the medical record shows. */
export interface MedicalRecordPageProps<T> {
  titleKey: string;
  /** The page's list of the patient bundle. */
  list: (data: Data) => readonly T[] | undefined;
  card: (item: T) => ReactNode;
  /** Said instead of an absent or empty list. */
  emptyKey: 'no_data' | 'no_date';
  /** A pull starts the request again and shows the loader until it ends. */
  pullToRefresh?: boolean;
}

/**
 * A push may open a record page before the sign-in decision has restored the
 * token, so each load takes it from the stored sign-in record first.
 */
async function _getContentData() {
  Constants.userTokent = tokenOf(await requireUserRecord());
  return userProvider().getPationtRequset();
}

/**
 * One list of the patient's medical record, one card per item. The lists are
 * read from the held bundle at every build, so a bundle fetched elsewhere (a
 * push message) redraws the page without the loader.
 */
export function MedicalRecordPage<T>({ titleKey, list, card, emptyKey, pullToRefresh = false }: MedicalRecordPageProps<T>) {
  const { t } = useTranslation();
  const user = useWatch(userProvider());
  const request = useFirstShowRequest(_getContentData);
  const data = user.patientModel?.data;
  const items = data === undefined ? undefined : list(data);
  return (
    <>
      <PageBar title={t(titleKey)} />
      <DataPageContent>
        {pullToRefresh && <RefreshArea onRefresh={() => request.refresh('waiting')} />}
        <RequestView request={request.state}>
          {() =>
            items?.length ? (
              <StaggeredList className="record-list" items={items} renderItem={card} />
            ) : (
              <div className="record-list__empty" style={{ height: h(70) }}>
                <TextWidget text={t(emptyKey)} fontSize={sp(13)} fontWeight={700} color={AppColors.text} textAlign="center" />
              </div>
            )
          }
        </RequestView>
      </DataPageContent>
    </>
  );
}
