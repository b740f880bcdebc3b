import { useTranslation } from 'react-i18next';
import { _launchUrl } from '@/utils/launch_url';
import { logError } from '@/utils/log';
import { assetUrl } from '@/widgets/global/asset_url';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { h, w } from '@/widgets/global/sizing';
import './details.css';

/** Hands the centre's map address to the platform; one it cannot open is only logged. */
export function openMapUrl(mapUrl: string): Promise<void> {
  return _launchUrl(mapUrl).catch(logError);
}

/** The map picture with its button; a tap on either opens the centre's place on a map outside the app. */
export function MapLink({ mapUrl, label }: { mapUrl: string; label?: string }) {
  const { t } = useTranslation();
  const open = () => openMapUrl(mapUrl);
  return (
    <div className="details-map" style={{ height: h(30) }}>
      <img className="details-map__picture" src={assetUrl('images/map.jpeg')} alt="" onClick={() => void open()} />
      <ButtonWidget
        className="details-map__button"
        text={label ?? t('location_on_map')}
        onPressed={open}
        borderRadius={w(2)}
        fontSize="var(--text-default)"
        horizontalPadding={w(3)}
      />
    </div>
  );
}
