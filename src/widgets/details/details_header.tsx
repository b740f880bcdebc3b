import { SvgIcon } from '@/widgets/global/svg_icon';
import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/routes/router_context';
import { AppColors, cssColor } from '@/utils/colors';
import { popCurrentRoute } from '@/widgets/global/pop_with_router';
import { h } from '@/widgets/global/sizing';
import './details.css';

/** The primary colour at 20 % opacity, as on the page bars' back button. */
const BACK_FILL = 0x331592b6;

export interface DetailsHeaderProps {
  /** The picture covering the band; none leaves the band empty. */
  cover: string | undefined;
  /** What sits at the band's bottom centre (a logo, a round picture). */
  children: ReactNode;
}

/** The band a quarter of the screen high at the top of a centre's or person's page, with its back arrow. */
export function DetailsHeader({ cover, children }: DetailsHeaderProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <div className="details-header" style={{ height: h(25) }}>
      {cover ? <img className="details-header__cover" src={cover} alt="" /> : null}
      <div className="details-header__badge">{children}</div>
      {/* At the top left in both languages, like the page bars' back button. */}
      <button
        type="button"
        className="details-header__back"
        aria-label={t('back')}
        style={{ top: h(5), backgroundColor: cssColor(BACK_FILL), color: cssColor(AppColors.white) }}
        onClick={() => popCurrentRoute(router)}
      >
        <SvgIcon icon={chevronBackOutline} />
      </button>
    </div>
  );
}
