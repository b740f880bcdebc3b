/*
 * Walks through a fixed list of steps on a single route, showing one picture, title and text at a
 * time. The step index is the only state: it picks the entry from `introSteps` and places the worm
 * indicator, and a tap on the arrow moves it on. After the last entry the same tap replaces the
 * route with the logo page. Nothing is stored here; the finished flag is written when the logo
 * page is left.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IntoLogoScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { assetUrl } from '@/widgets/global/asset_url';
import { BackgroundScreen } from '@/widgets/global/background';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { IntroArrowButton } from './intro_arrow_button';
import { WormIndicator } from './worm_indicator';
import './intro.css';

/** The three steps: their pictures, then their title and text keys. All three share one text. */
export const introSteps = [
  { picture: 'svg/first_step.svg', title: 'schedule_table', text: 'clinic_management_description' },
  { picture: 'svg/sce_step.svg', title: 'select_doctor', text: 'clinic_management_description' },
  { picture: 'svg/thd_step.svg', title: 'start_treatment', text: 'clinic_management_description' },
] as const;

/** Three steps that present the app; no skipping, no swiping and no way back. The last one leads on to the start page. */
export function IntoScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Kept only in this component, so an introduction broken off midway begins again at the first
  // step.
  const [step, setStep] = useState(0);
  // The assertion holds because `next` does not raise the index past the last entry, which is 2
  // for three steps.
  const current = introSteps[step]!;

  const next = () => {
    // With three steps the bound is 2: taps at 0 and 1 lead to 1 and 2, and the tap at 2 changes
    // the route. The bound and the indicator's count both come from the list's length, so they
    // stay in step when the list changes.
    if (step < introSteps.length - 1) setStep(step + 1);
    else void router.replace(new IntoLogoScreenRoute());
  };

  return (
    <IonContent scrollY={false}>
      <BackgroundScreen
        child={
          <div className="intro-page">
            <div className="intro-page__picture">
              <img src={assetUrl(current.picture)} alt="" />
            </div>
            <div className="intro-page__panel">
              <TextWidget text={t(current.title)} fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
              <TextWidget text={t(current.text)} textAlign="center" color={AppColors.text} />
              <div className="intro-page__row">
                <WormIndicator count={introSteps.length} current={step} />
                <IntroArrowButton fill={AppColors.primary} arrow={AppColors.white} onTap={next} />
              </div>
            </div>
          </div>
        }
      />
    </IonContent>
  );
}
