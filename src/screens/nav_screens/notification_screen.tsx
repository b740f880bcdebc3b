/*
 * Shows the patient's notifications and decides when to ask for them. Requests go through the
 * shared holder: the request state drives loading and failure, while the list itself is read from
 * the watched holder. An effect repeats the request for a new language as long as the holder is
 * empty, and the refresh area repeats it on demand.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { homeProvider } from '@/provider/providers';
import { AppColors } from '@/utils/colors';
import { AppBarWidget } from '@/widgets/global/appbar_widget';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { NoDataText } from '@/widgets/global/no_data_text';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { h } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { NotificationCard } from '@/widgets/home/notification_card';

const _getContentData = () => homeProvider().getNotifitcaionRequset();

/**
 * Reads the holder at the moment of the call, not the value of the last render; a missing list and
 * an empty one both count as none.
 */
const holdsNone = () => !homeProvider().notificationModel.data?.length;

/** Tab 1: the patient's notifications in the order the server sends them. */
export function NotificationScreen() {
  const { t, i18n } = useTranslation();
  const home = useWatch(homeProvider());
  const request = useFirstShowRequest(_getContentData);

  // While nothing is held, the page asks again after its first request and at
  // every later change of what it depends on (the language); a first show
  // therefore sends two requests and follows the second.
  const askedFor = useRef<string>(undefined);
  useEffect(() => {
    // The effect also runs when the request object changes; without this check an empty list could
    // then be asked for repeatedly in the same language.
    if (askedFor.current === i18n.language) return;
    // Marked before the list is checked, so a language counts as handled even when no request was
    // needed.
    askedFor.current = i18n.language;
    if (holdsNone()) void request.refresh('atOnce');
  }, [i18n.language, request]);

  const notifications = home.notificationModel.data;
  return (
    <>
      <AppBarWidget
        backgroundColor={AppColors.white}
        elevation={0}
        automaticallyImplyLeading={false}
        leading={<span />}
        title={<TextWidget text={t('alerts')} fontWeight={700} color={AppColors.text} />}
        actions={<></>}
      />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('atOnce')} />
        <RequestView request={request.state} failureHeight={80}>
          {() =>
            notifications?.length ? (
              <div style={{ paddingBlock: h(0.5) }}>
                {notifications.map((notification, index) => (
                  <NotificationCard key={notification.id ?? `at-${index}`} notification={notification} />
                ))}
              </div>
            ) : (
              <NoDataText height={80} />
            )
          }
        </RequestView>
      </DataPageContent>
    </>
  );
}
