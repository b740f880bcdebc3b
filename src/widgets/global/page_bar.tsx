import { chevronBackOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { userProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { AppColors, cssColor } from '@/utils/colors';
import { AppBarWidget } from './appbar_widget';
import { SvgIcon } from './svg_icon';
import { popWithRouter } from './pop_with_router';
import { sp } from './sizing';
import { TextWidget } from './text_widget';
import { useWatch } from './use_watch';
import './page_bar.css';

/** The primary colour at 20 % opacity: the back button's square. */
const BACK_FILL = 0x331592b6;
const TRANSPARENT = 0x00000000;

export interface PageBarProps {
  /** Already translated (a page may have a fixed title); none when absent. */
  title?: string;
  /** The patient's picture at the right; on by default. */
  showPicture?: boolean;
  /** What a tap on the picture does; nothing on inner pages. */
  onPictureTap?: () => void;
  /** The back button at the left; on by default (a tab page has none). */
  showBack?: boolean;
  backgroundColor?: number;
  /** Shadow depth; none by default. */
  elevation?: number;
  arrowColor?: number;
}

/** The bar of a data page: the back button at the left, the title in the middle, the patient's picture at the right. */
export function PageBar({
  title,
  showPicture = true,
  onPictureTap,
  showBack = true,
  backgroundColor = TRANSPARENT,
  elevation = 0,
  arrowColor = AppColors.text,
}: PageBarProps) {
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <AppBarWidget
      backgroundColor={backgroundColor}
      elevation={elevation}
      automaticallyImplyLeading={false}
      leading={
        showBack && (
          <button
            type="button"
            className="page-bar__back"
            aria-label={t('back')}
            style={{ backgroundColor: cssColor(BACK_FILL), color: cssColor(arrowColor) }}
            onClick={() => popWithRouter(router)}
          >
            <SvgIcon icon={chevronBackOutline} />
          </button>
        )
      }
      title={title === undefined ? undefined : <TextWidget text={title} fontSize={sp(13)} fontWeight={700} color={AppColors.text} />}
      actions={showPicture ? <PatientPicture onTap={onPictureTap} /> : <></>}
    />
  );
}

/** The signed-in patient's picture, shown as soon as the patient bundle arrives; an empty circle without one. */
export function PatientPicture({ onTap }: { onTap: (() => void) | undefined }) {
  const { t } = useTranslation();
  const user = useWatch(userProvider());
  const avatar = user.patientModel?.data?.patient?.avatar ?? '';
  const [broken, setBroken] = useState<string>();
  const picture = avatar !== '' && broken !== avatar && <img src={avatar} alt="" onError={() => setBroken(avatar)} />;
  if (!onTap) return <span className="page-bar__picture">{picture}</span>;
  return (
    <button type="button" className="page-bar__picture" aria-label={t('Profile')} onClick={onTap}>
      {picture}
    </button>
  );
}
