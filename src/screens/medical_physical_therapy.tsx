import { useTranslation } from 'react-i18next';
import { NursingModel, type Data as Person } from '@/models/nursing_model';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { Constants } from '@/utils/constants';
import { requireUserRecord, tokenOf } from '@/utils/user_record';
import { DirectoryListPage } from '@/widgets/directory_list/directory_list_page';
import { closeThenSearch, openFilterSheet } from '@/widgets/directory_list/filter_sheet';
import { listUrls } from '@/widgets/directory_list/list_urls';
import { usePagedList } from '@/widgets/directory_list/use_paged_list';
import { getSearchData, useSearchResult } from '@/widgets/directory_list/use_search_result';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { NursingWidget } from '@/widgets/nursing_widget';

/** The sheet's heading is fixed, in Arabic, in both languages. */
const FILTER_TITLE = 'الفلترة العلاج الطبيعي ';

/** The token is read again from the stored sign-in record; without one the page shows the error. */
const _getContentData = async () => {
  const record = await requireUserRecord();
  centerProvider().cleanPhysicalTherapyModel();
  Constants.userTokent = tokenOf(record);
  return centerProvider().getPhysicalTherapyRequset('1');
};

const loadPage = (page: string) => centerProvider().getPhysicalTherapyRequset(page);
const held = () => centerProvider().physicalTherapy;
// No nurse flag: a tap opens a therapist's page.
const renderTherapist = (person: Person) => <NursingWidget data={person} />;

/** The physical therapists, page by page; only the cards scroll, under the search row. */
export function MedicalPhysicalTherapyScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const center = useWatch(centerProvider());
  const request = useFirstShowRequest(_getContentData);
  const paging = usePagedList(held, loadPage);
  const search = useSearchResult(() => new NursingModel(), NursingModel.fromJson);

  const openFilter = () =>
    void openFilterSheet(router, {
      title: FILTER_TITLE,
      blocks: ['city', 'gender'],
      height: (areas) => (areas ? 0.65 : 0.66),
      onSearch: closeThenSearch(search.run, listUrls.physicalTherapyFilter),
    });

  return (
    <DirectoryListPage
      title={t('physicalـtherapy')}
      request={request}
      held={center.physicalTherapy}
      search={search}
      onSearch={(keyword) => void search.run(() => getSearchData(listUrls.physicalTherapySearch(keyword)))}
      onFilter={openFilter}
      paging={paging}
      renderItem={renderTherapist}
      layout="rows"
    />
  );
}
