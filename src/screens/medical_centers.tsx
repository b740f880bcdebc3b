/*
 * Lists the centres of one type and wires the shared directory page to the centre provider. The
 * first page and the following ones are held in the provider, while search and filter results live
 * in a separate result object that both actions fill. The centre type runs through all of it: it
 * selects the title, the request addresses and the blocks of the filter sheet.
 */
import { useTranslation } from 'react-i18next';
import { CenterModel, type Data as Center } from '@/models/center_model';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { CenterWidget } from '@/widgets/center_widget';
import { DirectoryListPage } from '@/widgets/directory_list/directory_list_page';
import { openFilterSheet, type FilterBlock } from '@/widgets/directory_list/filter_sheet';
import { listUrls, PHARMACY_TYPE } from '@/widgets/directory_list/list_urls';
import { usePagedList } from '@/widgets/directory_list/use_paged_list';
import { getSearchData, useSearchResult } from '@/widgets/directory_list/use_search_result';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

export interface MedicalCentersScreenProps {
  /** The centre type's id as text, such as "1". */
  centerType: string;
}

/**
 * The record's type promises a string for any key, but an id that is not listed yields undefined
 * at run time, which `changeTitle` has to check for.
 */
const TITLE_KEYS: Record<string, string> = {
  '1': 'Medical_Centers',
  '2': 'Laboratories',
  '3': 'Radiology_Centers',
  [PHARMACY_TYPE]: 'Pharmacies',
  '5': 'Ambulances',
  '6': 'clinic_center',
};

/** The page's title for a centre type; an unknown type reads "centers", untranslated. */
export function changeTitle(centerType: string, t: (key: string) => string): string {
  const key = TITLE_KEYS[centerType];
  return key === undefined ? 'centers' : t(key);
}

/** The centres of one type, page by page, with search and a filter by place, insurance and (pharmacies) opening state. */
export function MedicalCentersScreen({ centerType }: MedicalCentersScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const center = useWatch(centerProvider());
  // The provider outlives the page, so its model is emptied before page 1 is asked for; otherwise
  // the centres of the type visited before could still be held when this one opens.
  const request = useFirstShowRequest(() => {
    centerProvider().cleanCenterModel();
    return centerProvider().getCenterRequset(centerType, '1');
  }, 'withFirstFrame');
  // The model is read through a function at the time of use, so paging sees the provider's present
  // model and not the one from an earlier render.
  const paging = usePagedList(
    () => centerProvider().centerModel,
    (page) => centerProvider().getCenterRequset(centerType, page),
  );
  // Kept apart from the provider's model, so a search does not overwrite the pages already loaded.
  const search = useSearchResult(() => new CenterModel(), CenterModel.fromJson);
  const title = changeTitle(centerType, t);
  const isPharmacy = centerType === PHARMACY_TYPE;
  // The blocks in the order given to the sheet; opening state is offered for pharmacies only.
  const blocks: FilterBlock[] = isPharmacy ? ['city', 'online', 'insurance'] : ['city', 'insurance'];

  const openFilter = () =>
    void openFilterSheet(router, {
      title: `${t('filter_on')} ${title}`,
      blocks,
      // Once areas are shown the height is 0.7 for every type. Without them a pharmacy gets 0.65
      // for its additional block and the others 0.5.
      height: (areas) => (areas ? 0.7 : isPharmacy ? 0.65 : 0.5),
      // The loading dialog stands over the sheet; a failed filter leaves the sheet open.
      onSearch: async (choices, close) => {
        // Search and filter share `search`, so a new filter result takes the place of an earlier
        // search result. The sheet is closed only after the awaited run reports that it has
        // something to show.
        const shown = await withLoadingDialog(router, () => search.run(() => getSearchData(listUrls.centersFilter(centerType, choices))));
        if (shown) close();
      },
    });

  return (
    <DirectoryListPage
      title={title}
      request={request}
      refreshForm="waiting"
      held={center.centerModel}
      search={search}
      onSearch={(keyword) => void search.run(() => getSearchData(listUrls.centersSearch(centerType, keyword)))}
      onFilter={openFilter}
      paging={paging}
      renderItem={(item: Center) => <CenterWidget data={item} centerType={centerType} />}
      layout="page"
      showsSearching={false}
      noDataHeight={60}
      shortListBlank={60}
      shortBlankNeedsModel
    />
  );
}
