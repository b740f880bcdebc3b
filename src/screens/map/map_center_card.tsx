/*
 * Draws one centre as a tappable card with its name, address and logo, and two icon buttons for
 * directions and information. The card keeps no state of its own: taps go out through the three
 * callbacks, and what they lead to is up to the parent. Both buttons lie inside the card's own tap
 * area, so they have to keep their clicks from reaching it.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { informationCircleOutline, navigateOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Data as MarkerItem } from '@/models/marker_map';
import { AppColors, cssColor } from '@/utils/colors';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './map_center_card.css';

const CARD = 0xfffbfbfb;
const BLACK = 0xff000000;

export interface MapCenterCardProps {
  /**
   * Name, address and logo may be absent: a missing text shows as empty, and a missing or empty
   * logo leaves a box of the same class in its place.
   */
  item: MarkerItem;
  onTap: () => void;
  onDirections: () => void;
  onInfo: () => void;
}

/** A centre on the map's pager; one that is not online stands out in a red frame. */
export function MapCenterCard({ item, onTap, onDirections, onInfo }: MapCenterCardProps) {
  const { t } = useTranslation();
  // Only a strict true counts as online; false, null or a missing value gives the error colour. An
  // online centre's frame has the card's own background colour, so its border does not stand out.
  const frame = cssColor(item.is_online === true ? CARD : AppColors.error);
  const icon = { color: cssColor(AppColors.primary) };
  return (
    <div
      className="map-center-card"
      style={{ backgroundColor: cssColor(CARD), borderColor: frame, boxShadow: `0 3px 10px ${frame}` }}
      onClick={onTap}
    >
      <div className="map-center-card__text">
        <TextWidget text={item.name ?? ''} fontSize={sp(15)} fontWeight={700} color={AppColors.primaryText} />
        <TextWidget text={item.full_address ?? ''} fontSize={sp(13)} color={BLACK} />
        <div className="map-center-card__buttons">
          <button
            type="button"
            className="map-center-card__button"
            aria-label={t('map_directions')}
            onClick={(event) => {
              // Without this the click would bubble up to the card and run `onTap` as well as
              // `onDirections`.
              event.stopPropagation();
              onDirections();
            }}
          >
            <SvgIcon icon={navigateOutline} style={icon} />
          </button>
          <button
            type="button"
            className="map-center-card__button"
            aria-label={t('map_center_info')}
            onClick={(event) => {
              // Keeps the click from the card here too, so `onInfo` runs alone.
              event.stopPropagation();
              onInfo();
            }}
          >
            <SvgIcon icon={informationCircleOutline} style={icon} />
          </button>
        </div>
      </div>
      {item.logo ? <img className="map-center-card__logo" src={item.logo} alt="" draggable={false} /> : <div className="map-center-card__logo" />}
    </div>
  );
}
