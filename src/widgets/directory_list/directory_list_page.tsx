import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { NoDataText } from '@/widgets/global/no_data_text';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { h } from '@/widgets/global/sizing';
import { useTextController, type TextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import type { FirstShowRequest, RefreshForm } from '@/widgets/global/use_first_show_request';
import { ResultList, SearchingBox, usePageScroller } from './result_list';
import { SearchRow } from './search_row';
import { isSet, type SearchResult } from './use_search_result';
import type { PagedList } from './use_paged_list';
import './directory_list_page.css';

/** A paged list model: its page record holds the rows. */
export interface ListModel<T> {
  success?: boolean;
  data?: { data?: T[] };
}

/**
 * What scrolls: the whole content (search row, rows, footer), only the rows
 * under a fixed search row, or a grid under a fixed search row.
 */
export type ListLayout = 'page' | 'rows' | { columns: number };

export interface DirectoryListPageProps<T> {
  title: string;
  request: FirstShowRequest<unknown>;
  /** Pull to refresh, in this form; none when absent. */
  refreshForm?: RefreshForm;
  held: ListModel<T>;
  search: SearchResult<ListModel<T>>;
  /** A non-empty keyword was submitted. */
  onSearch: (keyword: string) => void;
  /** The filter button; none when absent. */
  onFilter?: () => void;
  /** Paging at the end of the list; none when absent. */
  paging?: PagedList;
  /** The paging footer ("loading ..."); shown with paging unless false. */
  footer?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  layout: ListLayout;
  /** Whether a spinner replaces the rows while a search runs. */
  showsSearching?: boolean;
  /** Height units of the box of "no_data". */
  noDataHeight?: number;
  /** The colour of "no_data", where a page says; the page's text colour when absent. */
  noDataColor?: number;
  /** A blank below a list of fewer than 4 rows, in height units. */
  shortListBlank?: number;
  /** The short-list blank needs a set model: the held one or a result. */
  shortBlankNeedsModel?: boolean;
}

const LOADING_MORE = 'تحميل ...';
const SHORT_LIST = 4;

/**
 * A directory list page: the bar, the first request's states and, once it is
 * in, the search row, the rows of the shown list (the last search result, or
 * else the held list), the paging footer and the empty boxes.
 */
export function DirectoryListPage<T>(props: DirectoryListPageProps<T>) {
  const { title, request, refreshForm, layout } = props;
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const onEnd = props.paging?.onEndReached ?? noop;
  const scroller = usePageScroller(layout === 'page' ? anchor : null, onEnd);
  // Held here, above the request view, so that a refresh's loader does not empty the field.
  const searchController = useTextController();
  // Each new page of rows redraws the list, not the bar.
  const bar = useMemo(() => <PageBar title={title} />, [title]);
  return (
    <>
      {bar}
      <DataPageContent>
        {/* Set up once the first answer is drawn, so that it is not drawn with the first rows. */}
        {refreshForm && request.answered && <RefreshArea onRefresh={() => request.refresh(refreshForm)} />}
        <div ref={setAnchor} className={layout === 'page' ? undefined : 'directory-list__fixed'}>
          <RequestView request={request.state}>
            {() => <ListContent {...props} searchController={searchController} scroller={scroller} onEnd={onEnd} />}
          </RequestView>
        </div>
      </DataPageContent>
    </>
  );
}

const noop = () => undefined;

type ListContentProps<T> = DirectoryListPageProps<T> & { searchController: TextController; scroller: HTMLElement | undefined; onEnd: () => void };

function ListContent<T>(props: ListContentProps<T>) {
  const { held, search, layout, paging, footer = true, showsSearching = true, noDataHeight = 70, noDataColor } = props;
  const { searchData, isSearching } = search;
  const resultShown = isSet(searchData);
  const shown = resultShown ? searchData : held;
  const items = shown.data?.data ?? [];
  const showRows = resultShown || (held.data?.data?.length ?? 0) > 0;
  const ownScroll = layout !== 'page';
  const columns = typeof layout === 'object' ? layout.columns : undefined;
  const blank = props.shortListBlank;
  const short = blank !== undefined && items.length < SHORT_LIST && (!props.shortBlankNeedsModel || isSet(shown));

  const searchRow = useStableSearchRow(props);
  // A list that scrolls with the page waits for the page's scroller, so that it is drawn once, in place.
  const waitsForScroller = !ownScroll && props.scroller === undefined;
  const rows = waitsForScroller ? null : showsSearching && isSearching ? (
      <SearchingBox />
    ) : (
      <ResultList
        // A new result enters afresh.
        key={resultShown ? 'result' : 'held'}
        items={items}
        renderItem={props.renderItem}
        scrollParent={ownScroll ? undefined : props.scroller}
        columns={columns}
        onEndReached={ownScroll ? props.onEnd : undefined}
      />
    );
  return (
    <div className={ownScroll ? 'directory-list directory-list--column' : 'directory-list'}>
      {searchRow}
      {/* An empty result leaves the column to its "no_data" box, centred as on the other lists. */}
      {showRows && (items.length > 0 || (showsSearching && isSearching)) && rows}
      {paging && footer && <Footer isLoadingMore={paging.isLoadingMore} />}
      {resultShown && items.length === 0 && <NoDataText height={noDataHeight} look={{ color: noDataColor }} />}
      {short && <div style={{ height: h(blank) }} />}
    </div>
  );
}

/** The search row, drawn once: each new page of rows leaves it as it is. */
function useStableSearchRow<T>(props: ListContentProps<T>) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { searchController } = props;
  const hasFilter = props.onFilter !== undefined;
  return useMemo(
    () => (
      <SearchRow
        controller={searchController}
        onSearch={(keyword) => latest.current.onSearch(keyword)}
        onCleared={() => latest.current.search.clear()}
        onFilter={hasFilter ? () => latest.current.onFilter?.() : undefined}
      />
    ),
    [searchController, hasFilter],
  );
}

function Footer({ isLoadingMore }: { isLoadingMore: boolean }) {
  return (
    <div className="directory-list__footer" aria-live="polite">
      {isLoadingMore && <TextWidget text={LOADING_MORE} textAlign="center" />}
    </div>
  );
}
