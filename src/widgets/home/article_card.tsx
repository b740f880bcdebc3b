/*
 * Draws one article as a single button, so a tap anywhere on the card hands the whole article
 * object back through onTap. The card keeps no state and is wrapped in memo: it is drawn again
 * only when article or onTap is a different reference, so a parent that passes a new inline onTap
 * on each render loses that saving.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { calendar } from 'ionicons/icons';
import { memo } from 'react';
import type { Data as Article } from '@/models/articals_model';
import { getFormatedDate, getFormatedTime } from '@/utils/get_formated_date';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { GREY_TEXT as GREY } from './grey_text';
import './article_card.css';
import { NetworkPicture } from './network_picture';

/** An article of the list: its cover, its date and time as the server wrote them, and its title. */
export const ArticleCard = memo(function ArticleCard({ article, onTap }: { article: Article; onTap: (article: Article) => void }) {
  // Date and time both come from created_at through separate formatters. A null or missing title
  // becomes an empty text.
  return (
    <button type="button" className="article-card" onClick={() => onTap(article)}>
      <span className="article-card__cover"><NetworkPicture src={article.cover_image} /></span>
      <span className="article-card__when">
        <span className="article-card__date">
          <SvgIcon icon={calendar} />
          <TextWidget text={getFormatedDate(article.created_at)} fontSize={sp(10)} color={GREY} ltr />
        </span>
        <TextWidget text={getFormatedTime(article.created_at)} fontSize={sp(10)} color={GREY} ltr />
      </span>
      <TextWidget className="article-card__title" text={article.title ?? ''} fontSize={sp(9)} fontWeight={700} />
    </button>
  );
});
