import { centerProvider } from '@/provider/providers';
import { listUrls } from '@/widgets/directory_list/list_urls';
import { PersonListPage, type PersonListSpec } from '@/widgets/directory_list/person_list_page';

const _getContentData = () => {
  centerProvider().cleanNursingGuideModel();
  return centerProvider().getnursingGuideRequset('1');
};

const nurses: PersonListSpec = {
  titleKey: 'nursing_handbook',
  filterTitle: (t) => t('filter_on_nurses'),
  filterHeight: (areas) => (areas ? 0.65 : 0.5),
  held: () => centerProvider().nursingGuide,
  firstShow: _getContentData,
  loadPage: (page) => centerProvider().getnursingGuideRequset(page),
  searchUrl: listUrls.nursingSearch,
  filterUrl: listUrls.nursingFilter,
  isNursing: true,
  layout: 'page',
  refreshForm: 'atOnce',
  shortListBlank: 40,
};

/** The nurses, page by page, with search and a filter by city, area and gender; the whole page scrolls. */
export function MedicalNursingScreen() {
  return <PersonListPage spec={nurses} />;
}
