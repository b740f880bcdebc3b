/*
 * Loads one article by its id and shows its title, date, cover and HTML body under a plain bar
 * with a back arrow. The request's state decides what RequestView shows, while the article itself
 * is read from the home provider, which the page watches. The two are therefore separate: the
 * content must cope with an article that is not there.
 */
import { calendarOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { homeProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { getFormatedDate } from '@/utils/get_formated_date';
import { BarFrame } from '@/widgets/global/bar_frame';
import { BackArrowButton } from '@/widgets/global/back_arrow_button';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { HtmlView } from '@/widgets/global/html_view';
import { RequestView } from '@/widgets/global/request_view';
import { sp } from '@/widgets/global/sizing';
import { SvgIcon } from '@/widgets/global/svg_icon';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import './news_deltails_screen.css';
import { NetworkPicture } from '@/widgets/home/network_picture';

export interface NewsDetailsScreenProps {
  id: string;
}

/** One article with its body; opened again to try again, it has no refresh. */
export function NewsDetailsScreen({ id }: NewsDetailsScreenProps) {
  const home = useWatch(homeProvider());
  // useCallback keeps the same function between renders and makes a new one only for another id,
  // so a render caused by the provider does not look like a new request to the hook.
  const _fetchedHomeConent = useFirstShowRequest(useCallback(() => homeProvider().getSingelArticalRequset(id), [id]));
  // May be undefined, so the title and the body fall back to empty text, and the date and the
  // cover are passed on as undefined.
  const article = home.singelArtical.data;
  return (
    <>
      {/* The plain bar of the platform, which follows the page's direction. */}
      <BarFrame className="news-details__bar" backgroundColor={AppColors.primary}>
        <BackArrowButton className="news-details__back" />
      </BarFrame>
      <DataPageContent>
        <RequestView request={_fetchedHomeConent.state}>
          {() => (
            <div className="news-details">
              <TextWidget text={article?.title ?? ''} fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
              <div className="news-details__date">
                <SvgIcon icon={calendarOutline} />
                <TextWidget text={getFormatedDate(article?.created_at)} color={AppColors.text} ltr />
              </div>
              <NetworkPicture className="news-details__cover" src={article?.cover_image} />
              <HtmlView html={article?.description ?? ''} />
            </div>
          )}
        </RequestView>
      </DataPageContent>
    </>
  );
}
