/*
 * Explains in a dialog why the location is wanted, and lets a caller wait until that dialog is
 * gone. `showMapPermissionDialog` pushes it as a layer on the router and hands the layer's `close`
 * to the OK button. The promise it returns is the only signal back; the dialog itself asks the
 * system for nothing.
 */
import { useTranslation } from 'react-i18next';
import type { AppRouter } from '@/routes/app_router';
import { AppColors } from '@/utils/colors';
import { assetUrl } from '@/widgets/global/asset_url';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './map_permission_dialog.css';

/** Why the app asks for the location, before the system's prompt. */
export function MapPermissionDialog({ onOk }: { onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="map-permission-dialog" style={{ width: w(90), height: h(40), padding: `${h(2)} ${w(2)}` }}>
      <img className="map-permission-dialog__logo" src={assetUrl('images/logo.png')} alt="" />
      <div>
        <TextWidget text={t('alemap_premation_msg')} textAlign="center" color={AppColors.text} />
        <div style={{ height: h(1) }} />
        <TextWidget text={t('map_features_text')} textAlign="center" color={AppColors.text} />
      </div>
      <div style={{ height: h(3) }} />
      <ButtonWidget
        className="map-permission-dialog__ok"
        text={t('ok')}
        backgroundColor={AppColors.primary}
        borderRadius={8}
        verticalPadding={8}
        horizontalPadding={8}
        fontWeight={700}
        onPressed={onOk}
      />
    </div>
  );
}

/** Shows the dialog over the page; completes when it is closed, by OK or by a tap outside. */
export async function showMapPermissionDialog(router: AppRouter): Promise<void> {
  // The layer's result is not passed on, so a caller cannot tell OK from a tap outside and must
  // not take completion as consent.
  await router.pushLayer({
    name: 'MapPermissionDialog',
    presentation: 'dialog',
    barrierDismissible: true,
    // The wrapper calls `close` without arguments, so OK hands over no result either.
    build: (close) => <MapPermissionDialog onOk={() => close()} />,
  });
}
