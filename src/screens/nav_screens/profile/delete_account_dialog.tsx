import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { userProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { useInFlightGuard } from '@/widgets/global/button_widget';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { signOut } from './sign_out';

const DIALOG = 'deleteAccountDialog';

/**
 * Deletes the account on the server. Only a confirmed deletion signs out
 * (the same wipe as sign-out); a refused one leaves the patient where they
 * were, told so. A 401 has already taken the app to sign-in.
 */
export async function deleteAccount(router: AppRouter, t: TFunction, close: () => void): Promise<void> {
  let result: unknown;
  try {
    result = await withLoadingDialog(router, () => userProvider().DeletePationtRequset());
  } catch (error) {
    logError(error);
    result = error;
  }
  close();
  if (result === true) return signOut(router);
  // Told once: a refusal whose message has shown needs no second toast.
  if (router.topPage?.routeName === BottumNavBarPageRoute.routeName) tellFailureOnce(result, t('account_not_deleted'));
}

function DeleteAccountDialog({ router, close }: { router: AppRouter; close: () => void }) {
  const { t } = useTranslation();
  // One deletion per confirmation: Enter pressed again on the focused button while it runs does nothing.
  const confirm = useInFlightGuard(() => deleteAccount(router, t, close));
  return (
    <div className="delete-dialog" role="alertdialog" aria-label={t('delete_account')}>
      <TextWidget text={t('delete_account')} fontWeight={700} fontSize={sp(15)} color={AppColors.text} />
      <TextWidget text={t('delete_account_message')} color={AppColors.text} />
      <div className="delete-dialog__actions">
        <button type="button" className="delete-dialog__action" onClick={close}>
          {t('cancel')}
        </button>
        <button type="button" className="delete-dialog__action delete-dialog__action--delete" onClick={confirm}>
          {t('delete')}
        </button>
      </div>
    </div>
  );
}

export function showDeleteAccountDialog(router: AppRouter): void {
  void router
    .pushLayer({ name: DIALOG, presentation: 'dialog', barrierDismissible: true, build: (close) => <DeleteAccountDialog router={router} close={() => close()} /> })
    .catch(logError);
}
