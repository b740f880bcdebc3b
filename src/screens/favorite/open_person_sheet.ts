import { centerProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { Failure } from '@/utils/failure';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { showInfoUsingButtom } from '@/widgets/info_sheet';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

/**
 * Fetches the nurse or therapist under the loading dialog, then shows the
 * person's sheet. A fetch that fails, or an answer that does not fit the
 * record, shows why, not an empty sheet.
 */
export async function openPersonSheet(router: AppRouter, id: string, isPhisce: boolean): Promise<void> {
  const center = centerProvider();
  const result = await withLoadingDialog(router, () => {
    center.cleanSingleNursingOrPhiscalModel();
    return center.getSingelNursingOrPhsicRequset(id, isPhisce);
  }).catch((error: unknown) => ({ error }));
  if (result instanceof Failure) return tellFailureOnce(result);
  if ('error' in result) return tellFailureOnce(result.error);
  await showInfoUsingButtom(router, center.singleNursingModel.data);
}
