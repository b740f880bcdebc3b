import { SvgIcon } from '@/widgets/global/svg_icon';
import { heart, heartOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/routes/router_context';
import { AppColors, cssColor } from '@/utils/colors';
import { logError } from '@/utils/log';
import { isMarkedFavorite, toggleFavorite, type FavoriteTarget } from './favorite_toggle';
import './details.css';

/** The favourite heart of a detail page: filled for a favourite, outlined otherwise. */
export function FavoriteHeart({ target, size }: { target: FavoriteTarget; size: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // One toggle at a time: a tap while a delete is on its way is ignored.
  const busy = useRef(false);
  const marked = isMarkedFavorite(target.record);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await toggleFavorite(router, target);
    } catch (error) {
      logError(error);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className="details-heart"
      aria-label={t(marked ? 'remove_from_favorites' : 'add_to_favorites')}
      aria-pressed={marked}
      style={{ color: cssColor(AppColors.primary), fontSize: size }}
      onClick={() => void tap()}
    >
      <SvgIcon icon={marked ? heart : heartOutline} />
    </button>
  );
}
