/*
 * Loads the usage policy when the page is first shown and again when the patient refreshes. The
 * load's result only drives `RequestView`; the HTML itself comes from the provider's
 * `privacyModel`, which the page watches, so a newly stored policy is drawn when the provider
 * notifies.
 */
import { userProvider } from '@/provider/providers';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { HtmlView } from '@/widgets/global/html_view';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { h, w } from '@/widgets/global/sizing';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';

/** The title is fixed, in Arabic, in every language. */
const TITLE = 'سياسة الأستخدام';

/**
 * Kept outside the component, so every render passes the same function to the request hook.
 */
const _getContentData = () => userProvider().getPravicyRequset();

/** The usage policy that registration asks the patient to accept: the server's page 1, as HTML. */
export function PrivacyScreen() {
  const user = useWatch(userProvider());
  const request = useFirstShowRequest(_getContentData);
  // A policy without a description becomes an empty body, not an error.
  return (
    <>
      <PageBar title={TITLE} showPicture={false} />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('quiet')} />
        <RequestView request={request.state}>
          {() => (
            <div style={{ padding: `${h(2)} ${w(2)}` }}>
              <HtmlView html={user.privacyModel?.data?.description ?? ''} />
            </div>
          )}
        </RequestView>
      </DataPageContent>
    </>
  );
}
