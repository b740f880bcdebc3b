/*
 * Loads the home tab's data and lays out its adverts, booking list, services tile and articles.
 * Loading and drawing are kept apart: the request's state tells RequestView what to show, while
 * the content view reads the loaded data from homeProvider, not from the request's result. Taps
 * lead on through the router, except for external adverts, whose link goes to the platform.
 */
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Ads, Articles } from '@/models/home_content';
import { homeProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { AllArticlasRoute, HomeServicesScreenRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { assetUrl } from '@/widgets/global/asset_url';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { articleRoute } from '@/widgets/home/article_route';
import { CarouselPage } from '@/widgets/home/carousel_page';
import { HomeCarousel } from '@/widgets/home/home_carousel';
import { HomeTile } from '@/widgets/home/home_tile';
import { BookNow } from './home/book_now';
import { advertRoute, openAdvertLink } from './home/home_actions';
import { getHomeContentData } from './home/get_home_content_data';
import { HomeHeader } from './home/home_header';
import { MapButton } from './home/map_button';
import './home/home.css';

/**
 * An item without an id is keyed by its place, so the third one gets "at-2"; the prefix keeps it
 * apart from an item whose id is 2. An id of 0 is kept, since ?? passes over only null and
 * undefined.
 */
const itemKey = (item: { id?: number }, index: number) => item.id ?? `at-${index}`;

/** Tab 0: the adverts, the way to book, the home services and the latest articles; its loading fills what other pages read. */
export function HomePageScreen() {
  // The loader is handed over uncalled, leaving the hook to run it. It fetches more than this page
  // draws, so what it loads matters to other pages too.
  const request = useFirstShowRequest(getHomeContentData);
  // Held above RequestView, so the booking list stays open or closed even if the content below is
  // taken down and built again during a reload.
  const [bookNowExpanded, setBookNowExpanded] = useState(false);
  // RefreshArea stands beside RequestView, not inside it, so it is there whatever state the
  // request is in. The toggle works from the previous value, so quick taps in a row each count.
  return (
    <DataPageContent>
      <RefreshArea onRefresh={() => request.refresh('waiting')} />
      <RequestView request={request.state} failureHeight={70}>
        {() => (
          <HomeContentView bookNowExpanded={bookNowExpanded} onToggleBookNow={() => setBookNowExpanded((open) => !open)} />
        )}
      </RequestView>
    </DataPageContent>
  );
}

function HomeContentView({ bookNowExpanded, onToggleBookNow }: { bookNowExpanded: boolean; onToggleBookNow: () => void }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Watching the provider draws the view again when its content changes. The data may be absent,
  // hence the optional reads from here on.
  const content = useWatch(homeProvider()).homeContent.data;
  // Missing and empty differ: undefined makes showArticles true and the carousel gets [], while an
  // empty list makes it false and removes heading, button and carousel together.
  const articles = content?.articles;
  // A list the answer lacks still gets its row and an empty carousel; only an empty one hides them.
  const showArticles = !(articles && articles.length === 0);

  // External adverts are taken out first because advertRoute has no page for them. Any other
  // advert without a route, such as a "center" one whose center_id is null, simply ignores the
  // tap.
  const openAdvert = (ad: Ads) => {
    if (ad.link_type === 'external') return openAdvertLink(ad);
    const route = advertRoute(ad);
    if (route) void router.push(route);
  };
  // The push's promise is dropped on purpose, as nothing here follows the article's page.
  const openArticle = (article: Articles) => void router.push(articleRoute(article));

  // Adverts are treated differently from articles: a missing or empty list still leaves their
  // carousel in place with no items. The sections are passed on as they are, possibly undefined,
  // so BookNow has to cope with that. MapButton sits outside the home-page block, apart from the
  // content it floats over.
  return (
    <>
      <div className="home-page">
        <HomeHeader />
        <HomeCarousel
          items={content?.ads ?? []}
          itemKey={itemKey}
          renderPage={(ad, copy) => (
            <CarouselPage picture={ad.cover_image} title={ad.title} pictureHeight={15} titlePlace="bottom" onTap={() => openAdvert(ad)} copy={copy} />
          )}
        />
        <div className="home-page__titles">
          <TextWidget text={t('Sanovira')} fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
          <TextWidget text={t('choose_department')} fontSize={sp(11)} color={AppColors.text} />
        </div>
        <BookNow sections={content?.section} expanded={bookNowExpanded} onToggle={onToggleBookNow} />
        <HomeTile
          leading={<img className="home-page__services-picture" src={assetUrl('images/home_servies.jpeg')} alt="" />}
          title={t('home_services')}
          trailing={chevronForward}
          trailingFlips
          onTap={() => void router.push(new HomeServicesScreenRoute())}
        />
        {showArticles && (
          <>
            <div className="home-page__articles-row">
              <TextWidget text={t('latest_articles')} fontSize={sp(13)} fontWeight={700} color={AppColors.text} />
              <button type="button" className="home-page__view-all" onClick={() => void router.push(new AllArticlasRoute())}>
                <TextWidget text={t('view_all')} fontSize={sp(11)} fontWeight={600} color={AppColors.primaryText} />
              </button>
            </div>
            <HomeCarousel
              label={t('latest_articles')}
              items={articles ?? []}
              itemKey={itemKey}
              renderPage={(article, copy) => (
                <CarouselPage
                  copy={copy}
                  picture={article.cover_image}
                  title={article.title}
                  pictureHeight={20}
                  titlePlace="centre"
                  onTap={() => openArticle(article)}
                />
              )}
            />
          </>
        )}
        {/* Keeps the last item clear of the floating map button. */}
        <div className="home-page__closing-gap" />
      </div>
      <MapButton />
    </>
  );
}
