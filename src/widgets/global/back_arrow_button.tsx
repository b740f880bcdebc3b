import { SvgIcon } from './svg_icon';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/routes/router_context';
import { popCurrentRoute } from './pop_with_router';
import './icon_button.css';

/**
 * A back arrow that follows the page's direction: it points to where the
 * page came from, right in Arabic. A tap pops the top route.
 */
export function BackArrowButton({ className }: { className?: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <button type="button" className={className ? `icon-button ${className}` : 'icon-button'} aria-label={t('back')} onClick={() => popCurrentRoute(router)}>
      <SvgIcon icon={arrowBack} flipRtl />
    </button>
  );
}
