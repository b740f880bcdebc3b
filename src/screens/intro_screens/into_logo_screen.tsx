/*
 * Closes the introduction with a picture, two translated texts and one arrow button. Tapping the
 * arrow runs `begin`, which stores the finished flag in the key-value store and puts sign-in in
 * this page's place. The splash decision reads that flag under the same key at the next start, so
 * both must keep using the shared constant.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { keyValueStore } from '@/platform/key_value_store';
import { LoginScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { assetUrl } from '@/widgets/global/asset_url';
import { BackgroundScreen } from '@/widgets/global/background';
import { isPhone, sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { IntroArrowButton } from './intro_arrow_button';
import { INTRO_SKIPPED_KEY } from './splash_decision';
import './intro.css';


/** The introduction's last page; leaving it marks the introduction finished for every later start. */
export function IntoLogoScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();

  const begin = () => {
    // The write is not awaited, so sign-in opens without waiting for it, and a rejected write is
    // only logged. If nothing was stored, the introduction shows again at the next start, because
    // the splash decision accepts only a stored true.
    void keyValueStore().setBool(INTRO_SKIPPED_KEY, true).catch(logError);
    void router.replace(new LoginScreenRoute());
  };

  return (
    <IonContent scrollY={false}>
      <BackgroundScreen
        child={
          <div className="intro-page">
            <div className="intro-logo__space" />
            <img className="intro-logo__picture" src={assetUrl('images/start_image.png')} alt="" />
            <div className="intro-logo__panel">
              <TextWidget text={t('start_treatment_journey')} fontSize={sp(isPhone() ? 16 : 14)} fontWeight={700} color={AppColors.white} />
              <TextWidget text={t('complete_required_data')} color={AppColors.white} />
              <IntroArrowButton fill={AppColors.white} arrow={AppColors.primary} onTap={begin} />
            </div>
          </div>
        }
      />
    </IonContent>
  );
}
