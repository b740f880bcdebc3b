import { centerProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { requireUserRecord, tokenOf } from '@/utils/user_record';
import { listUrls } from '@/widgets/directory_list/list_urls';
import { PersonListPage, type PersonListSpec } from '@/widgets/directory_list/person_list_page';

/** The token is read again from the stored sign-in record; without one the page shows the error. */
const _getContentData = async () => {
  const record = await requireUserRecord();
  centerProvider().cleanPhysicalTherapyModel();
  Constants.userTokent = tokenOf(record);
  return centerProvider().getPhysicalTherapyRequset('1');
};

const therapists: PersonListSpec = {
  titleKey: 'physicalـtherapy',
  // Fixed, in Arabic, in both languages.
  filterTitle: () => 'الفلترة العلاج الطبيعي ',
  filterHeight: (areas) => (areas ? 0.65 : 0.66),
  held: () => centerProvider().physicalTherapy,
  firstShow: _getContentData,
  loadPage: (page) => centerProvider().getPhysicalTherapyRequset(page),
  searchUrl: listUrls.physicalTherapySearch,
  filterUrl: listUrls.physicalTherapyFilter,
  // Only the cards scroll, under the search row.
  layout: 'rows',
  noDataColor: AppColors.text,
};

/** The physical therapists, page by page; a card opens a therapist's page. */
export function MedicalPhysicalTherapyScreen() {
  return <PersonListPage spec={therapists} />;
}
