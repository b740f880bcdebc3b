/*
 * Shows the articles as a staggered list of cards under a page bar. The request only decides when
 * the list may be drawn; the items themselves are read from the shared home provider, which the
 * loader asks to fetch. A pull on the refresh area repeats that same load.
 */
import { useTranslation } from 'react-i18next';
import { homeProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { ArticleCard } from '@/widgets/home/article_card';
import { articleRoute } from '@/widgets/home/article_route';

/**
 * The provider is looked up inside the function, so on each load and not at import. Being declared
 * outside the component, the loader also stays the same function from one render to the next.
 */
const _getContentData = () => homeProvider().getArticalsRequset();

/** Every article the server publishes, as picture cards; a tap opens the article. */
export function AllArticlas() {
  const router = useAppRouter();
  const { t } = useTranslation();
  const home = useWatch(homeProvider());
  // `RequestView` gets this state, but its builder ignores the loaded value and reads
  // `home.articalsModel`.
  const request = useFirstShowRequest(_getContentData);
  return (
    <>
      <PageBar title={t('all_articles')} />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('atOnce')} />
        <RequestView request={request.state}>
          {() => (
            <StaggeredList
              items={home.articalsModel.data?.data}
              itemKey={(article, index) => article.id ?? `at-${index}`}
              renderItem={(article) => <ArticleCard article={article} onTap={(tapped) => void router.push(articleRoute(tapped))} />}
              emptyLook={{ fontWeight: 700 }}
            />
          )}
        </RequestView>
      </DataPageContent>
    </>
  );
}
