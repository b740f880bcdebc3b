import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppColors, cssColor } from '@/utils/colors';

/** The app's one spinner: 45 by 45 in the primary colour, in the middle of its space. */
export function LoaderWidget() {
  const { t } = useTranslation();
  return (
    <div
      role="progressbar"
      aria-label={t('loading_text')}
      aria-busy="true"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <IonSpinner
        name="circular"
        aria-hidden="true"
        style={{ width: 45, height: 45, color: cssColor(AppColors.primary) }}
      />
    </div>
  );
}
