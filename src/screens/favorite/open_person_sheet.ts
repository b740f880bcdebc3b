import { centerProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { Failure } from '@/utils/failure';
import { toastLayer, UIHelper } from '@/utils/ui_helper';
import { showInfoUsingButtom } from '@/widgets/info_sheet';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

const newestToastId = (): number => Math.max(0, ...toastLayer.entries.map((entry) => entry.id));

/**
 * Fetches the nurse or therapist under the loading dialog, then shows the
 * person's sheet. A fetch that fails shows why, not an empty sheet: the
 * request layer's toast when it gave one, else the failure's own text.
 */
export async function openPersonSheet(router: AppRouter, id: string, isPhisce: boolean): Promise<void> {
  const center = centerProvider();
  const before = newestToastId();
  const result = await withLoadingDialog(router, () => {
    center.cleanSingleNursingOrPhiscalModel();
    return center.getSingelNursingOrPhsicRequset(id, isPhisce);
  });
  if (result instanceof Failure) {
    if (newestToastId() === before) UIHelper.showNotification(result.message);
    return;
  }
  await showInfoUsingButtom(router, center.singleNursingModel.data);
}
