import { SvgIcon } from '@/widgets/global/svg_icon';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { cssColor } from '@/utils/colors';
import '@/widgets/global/icon_button.css';

/** The introduction's way on: a small rounded square holding a forward arrow. */
export function IntroArrowButton({ fill, arrow, onTap }: { fill: number; arrow: number; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="icon-button intro-arrow"
      aria-label={t('next')}
      style={{ backgroundColor: cssColor(fill), color: cssColor(arrow) }}
      onClick={onTap}
    >
      {/* A forward arrow points the way the text runs. */}
      <SvgIcon icon={arrowForward} flipRtl />
    </button>
  );
}
