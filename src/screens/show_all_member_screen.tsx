/*
 * Shows the account's members below a button that opens the page for adding one. The request
 * function renews the shared token before it asks the user provider for the members, and the
 * screen runs it through the first-show hook, with pull-to-refresh going through the same request
 * object. The list is not taken from the request's result: the content watches the user provider
 * and reads the members from the model held there.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { add } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { userProvider } from '@/provider/providers';
import { AddNewMamberScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { Constants } from '@/utils/constants';
import { logError } from '@/utils/log';
import { readUserRecord, tokenOf } from '@/utils/user_record';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { AppColors } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { MembersWidget } from '@/widgets/members_widget';
import './show_all_member_screen.css';

/** The token may have changed since the app started: it is read again from the stored sign-in record. */
async function _getContentData() {
  // A missing record throws here, before the token is replaced and before the provider is asked,
  // so the request fails without a call for members.
  const record = await readUserRecord();
  if (!record) throw new Error('No stored sign-in record');
  Constants.userTokent = tokenOf(record);
  return userProvider().getAllMemberRequset();
}

/** The account's family members, one card each, with the row that adds one. */
export function ShowAllMemberScreen() {
  const { t } = useTranslation();
  const request = useFirstShowRequest(_getContentData);
  return (
    <>
      <PageBar title={t('family_members')} />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('waiting')} />
        <RequestView request={request.state}>{() => <MembersContent />}</RequestView>
      </DataPageContent>
    </>
  );
}

function MembersContent() {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Stays undefined while the provider holds no model, and the list receives it as it is.
  const members = useWatch(userProvider()).memberModel?.data;
  // A member without an id is keyed by its position, so the third one becomes at-2. An id of 0 is
  // still used as the key, because ?? falls back only on null and undefined.
  return (
    <div className="show-all-member">
      <button
        type="button"
        className="show-all-member__add"
        onClick={() => void router.push(new AddNewMamberScreenRoute()).catch(logError)}
      >
        <SvgIcon icon={add} />
        <TextWidget text={t('add_family_members')} color={0xff27251f} />
      </button>
      <StaggeredList
        items={members}
        itemKey={(member, index) => member.id ?? `at-${index}`}
        renderItem={(member) => <MembersWidget member={member} />}
        emptyLook={{ fontWeight: 700, fontSize: sp(13), color: AppColors.text }}
      />
    </div>
  );
}
