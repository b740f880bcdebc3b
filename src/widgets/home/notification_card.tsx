/*
 * Draws one notification as two rows of plain text, with the date and time at the row ends kept
 * left to right on an Arabic page. It holds no state, and memo skips drawing while the same
 * notification object is passed, so a record changed in place would not show.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { DataList } from '@/models/notifitcatin';
import { AppColors } from '@/utils/colors';
import { getFormatedDate } from '@/utils/get_formated_date';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { GREY_TEXT as GREY } from './grey_text';
import './notification_card.css';

/** One notification: its title and date, then its text and the time the server wrote; no action. */
export const NotificationCard = memo(function NotificationCard({ notification }: { notification: DataList }) {
  // A language change still redraws the card despite memo, because this hook subscribes to it.
  const { t } = useTranslation();
  // Only a null or missing title takes the translated default; an empty string is shown as it is.
  return (
    <article className="notification-card">
      <div className="notification-card__row">
        <TextWidget
          text={notification.data?.title ?? t('notification_default_title')}
          fontSize={sp(12)}
          fontWeight={600}
          color={AppColors.text}
        />
        <TextWidget className="notification-card__end" text={getFormatedDate(notification.created_at)} fontSize={sp(10)} color={GREY} ltr />
      </div>
      <div className="notification-card__row notification-card__row--top">
        <TextWidget className="notification-card__body" text={notification.data?.body ?? ''} fontSize={sp(11)} color={AppColors.text} />
        <TextWidget className="notification-card__end" text={notification.created_at_time ?? ''} fontSize={sp(10)} color={GREY} ltr />
      </div>
    </article>
  );
});
