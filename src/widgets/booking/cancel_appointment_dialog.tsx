/*
 * Asks for a reason, sends the cancellation and then brings the appointment lists up to date. The
 * opener pushes the dialog as a layer on the router, and the form inside must pass its check
 * before anything is sent. Confirming runs in a fixed order: request under a loading dialog,
 * failure toast if needed, close, reload.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appointmentProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { CustomField } from '@/widgets/global/custom_field';
import { FormScope, useFormChecks } from '@/widgets/global/form_checks';
import { useTextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import { tellUnseenLoad } from '@/widgets/global/use_first_show_request';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { KindDialog } from './kind_dialog';
import { reloadAppointmentLists } from './reload_appointment_lists';
import { tellFailureOnce } from '@/utils/tell_failure_once';

/** The dialog's fixed texts, in Arabic in every language. */
const TITLE = 'تم الغاء الحجز';
/**
 * KindDialog uses the button texts as React keys, so this one and the next must differ.
 */
const KEEP = 'تراجع';
const CANCEL = 'إلغاء الحجز';

/** Asks for a reason and cancels the appointment; a new, empty field each time it opens. */
export function showCancelAppointmentDialog(router: AppRouter, appointmentId: string): Promise<unknown> {
  return router.pushLayer({
    name: 'CancelAppointmentDialog',
    presentation: 'dialog',
    barrierDismissible: false,
    // The wrapper calls close without arguments, so neither button hands a result to whoever
    // awaits the layer.
    build: (close) => <CancelAppointmentDialog appointmentId={appointmentId} close={() => close()} />,
  });
}

function CancelAppointmentDialog({ appointmentId, close }: { appointmentId: string; close: () => void }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const form = useFormChecks();
  const reason = useTextController();
  // A ref changes at once, without waiting for a redraw, so a second press in the same moment
  // already sees it.
  const cancelling = useRef(false);

  // Success or not, both dialogs close and the lists reload: a card the server kept stays.
  const confirm = async () => {
    if (cancelling.current || !form.validate()) return;
    cancelling.current = true;
    try {
      // A rejection is turned into an ordinary value here, so returned and thrown failures meet in
      // the one check below.
      const result = await withLoadingDialog(router, () => appointmentProvider().deleteAppointmentRequset(reason.text, appointmentId)).catch(
        (error: unknown) => error,
      );
      // Only exactly true counts as success. A Failure already toasted elsewhere stays silent
      // here.
      if (result !== true) tellFailureOnce(result);
      // Closing comes before the reload, so the dialog does not stay open while the lists load one
      // after another.
      close();
      await tellUnseenLoad(reloadAppointmentLists);
    } finally {
      cancelling.current = false;
    }
  };

  return (
    <KindDialog
      kind="error"
      title={TITLE}
      text={t('cancel_appointmentـmassage')}
      body={
        <FormScope checks={form}>
          <TextWidget text={t('cansel_massage')} color={AppColors.text} />
          <CustomField
            hint={t('cansel_note')}
            keyboardType="text"
            multiline
            controller={reason}
            validator={(text) => (text === '' ? t('cansel_note') : undefined)}
          />
        </FormScope>
      }
      buttons={[
        { text: KEEP, color: AppColors.primary, onPressed: close },
        { text: CANCEL, color: AppColors.error, onPressed: confirm },
      ]}
    />
  );
}
