/*
 * Draws the home page's floating map search button, whose tap starts opening the map and logs a
 * failure instead of leaving the promise unhandled.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { chevronForward, mapOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/routes/router_context';
import { openMapFromHome } from '@/screens/map/open_map_from_home';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { TextWidget } from '@/widgets/global/text_widget';

/** Floats over the bottom of the home page, outside its scrolling list. */
export function MapButton() {
  const router = useAppRouter();
  const { t } = useTranslation();
  // A slot attribute works only on a direct child of the host element, so this div must stay the
  // outermost one.
  return (
    <div slot="fixed" className="home-map-button">
      <button type="button" className="home-map-button__card" onClick={() => void openMapFromHome(router).catch(logError)}>
        <SvgIcon icon={mapOutline} />
        <TextWidget text={t('map_search')} fontWeight={600} color={AppColors.text} />
        <SvgIcon icon={chevronForward} flipRtl />
      </button>
    </div>
  );
}
