/*
 * Draws one searchable, paged directory of people, with everything that differs between
 * directories passed in as a spec object. Pages are loaded through the spec's functions, but the
 * rows are read back through `held()` at each render, and watching the centre provider ties the
 * page to changes there. Search answers are kept apart from the held list, in a model of their own
 * that the keyword field and the filter sheet both feed.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { NursingModel, type Data as Person } from '@/models/nursing_model';
import { centerProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { useFirstShowRequest, type RefreshForm } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { NursingWidget } from '@/widgets/nursing_widget';
import { DirectoryListPage, type ListLayout } from './directory_list_page';
import { closeThenSearch, openFilterSheet } from './filter_sheet';
import type { FilterChoices } from './list_urls';
import { usePagedList } from './use_paged_list';
import { getSearchData, useSearchResult } from './use_search_result';

/** What one list of people (the nurses, the therapists) is made of. */
export interface PersonListSpec {
  /** Translation key of the page's title. */
  titleKey: string;
  /** The filter sheet's heading, already in its language. */
  filterTitle: (t: (key: string) => string) => string;
  filterHeight: (areasListed: boolean) => number;
  /**
   * Called again at each render and at each end of the list, so it must return the model as it
   * stands now, not one captured when the spec was made.
   */
  held: () => NursingModel;
  firstShow: () => Promise<unknown>;
  /**
   * Gets the page number as decimal text, "3" after page 2. Paging takes no rows from the answer;
   * they must be in what `held` returns afterwards.
   */
  loadPage: (page: string) => Promise<unknown>;
  searchUrl: (keyword: string) => string;
  filterUrl: (choices: FilterChoices) => string;
  /** The nurses' cards open a nurse; without it a therapist. */
  isNursing?: boolean;
  layout: ListLayout;
  refreshForm?: RefreshForm;
  shortListBlank?: number;
  noDataColor?: number;
}

/**
 * Kept outside the component so that the search hook gets the same function at each render.
 */
const emptyModel = () => new NursingModel();

/** A paged list of people with search and a filter by city, area and gender. */
export function PersonListPage({ spec }: { spec: PersonListSpec }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  useWatch(centerProvider());
  const request = useFirstShowRequest(spec.firstShow, 'withFirstFrame');
  const paging = usePagedList(spec.held, spec.loadPage);
  const search = useSearchResult(emptyModel, NursingModel.fromJson);
  const { isNursing } = spec;
  // Built inline, this object would be new at each render and would give `renderPerson` a new
  // identity every time.
  const labels = useMemo(() => ({ city: t('city'), area: t('area') }), [t]);
  const renderPerson = useCallback((person: Person) => <NursingWidget data={person} isNursing={isNursing} labels={labels} />, [isNursing, labels]);

  // The filter runs through the same `search.run` as the keyword field, so both write to one
  // result.
  const openFilter = () =>
    void openFilterSheet(router, {
      title: spec.filterTitle(t),
      blocks: ['city', 'gender'],
      height: spec.filterHeight,
      onSearch: closeThenSearch(search.run, spec.filterUrl),
    });

  return (
    <DirectoryListPage
      title={t(spec.titleKey)}
      request={request}
      refreshForm={spec.refreshForm}
      held={spec.held()}
      search={search}
      onSearch={(keyword) => void search.run(() => getSearchData(spec.searchUrl(keyword)))}
      onFilter={openFilter}
      paging={paging}
      renderItem={renderPerson}
      layout={spec.layout}
      shortListBlank={spec.shortListBlank}
      noDataColor={spec.noDataColor}
    />
  );
}
