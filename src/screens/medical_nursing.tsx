import { useTranslation } from 'react-i18next';
import { NursingModel, type Data as Person } from '@/models/nursing_model';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { DirectoryListPage } from '@/widgets/directory_list/directory_list_page';
import { closeThenSearch, openFilterSheet } from '@/widgets/directory_list/filter_sheet';
import { listUrls } from '@/widgets/directory_list/list_urls';
import { usePagedList } from '@/widgets/directory_list/use_paged_list';
import { getSearchData, useSearchResult } from '@/widgets/directory_list/use_search_result';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { NursingWidget } from '@/widgets/nursing_widget';

const _getContentData = () => {
  centerProvider().cleanNursingGuideModel();
  return centerProvider().getnursingGuideRequset('1');
};

const loadPage = (page: string) => centerProvider().getnursingGuideRequset(page);
const held = () => centerProvider().nursingGuide;
const renderNurse = (person: Person) => <NursingWidget data={person} isNursing />;

/** The nurses, page by page, with search and a filter by city, area and gender. */
export function MedicalNursingScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const center = useWatch(centerProvider());
  const request = useFirstShowRequest(_getContentData);
  const paging = usePagedList(held, loadPage);
  const search = useSearchResult(() => new NursingModel(), NursingModel.fromJson);

  const openFilter = () =>
    void openFilterSheet(router, {
      title: t('filter_on_nurses'),
      blocks: ['city', 'gender'],
      height: (areas) => (areas ? 0.65 : 0.5),
      onSearch: closeThenSearch(search.run, listUrls.nursingFilter),
    });

  return (
    <DirectoryListPage
      title={t('nursing_handbook')}
      request={request}
      refreshForm="atOnce"
      held={center.nursingGuide}
      search={search}
      onSearch={(keyword) => void search.run(() => getSearchData(listUrls.nursingSearch(keyword)))}
      onFilter={openFilter}
      paging={paging}
      renderItem={renderNurse}
      layout="page"
      shortListBlank={40}
    />
  );
}
