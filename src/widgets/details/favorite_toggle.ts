import type { IsFavorite } from '@/models/is_favorite_model';
import { homeProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import type { ChangeNotifier } from '@/utils/change_notifier';
import { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

/** What the server files a favourite under. */
export type FavoriteType = 'doctor' | 'center' | 'nurse' | 'physical_therapy';

/** A held record that carries the favourite marker (a doctor, a centre, a nurse or therapist). */
export interface FavoriteRecord {
  /** The doctor's, centre's or person's own id: what a new favourite names. */
  id?: number;
  is_favorite?: IsFavorite;
}

export interface FavoriteTarget {
  /** The record as the holder keeps it; the marker is changed on it in place. */
  record: FavoriteRecord | undefined;
  /** The holder that keeps the record, told to redraw when the marker changes. */
  holder: ChangeNotifier;
  type: FavoriteType;
  /** The page's whole load again, so the heart shows what the server now holds. */
  reload: () => Promise<unknown>;
}

/** The heart is filled only for a marker that names what it marks. */
export const isMarkedFavorite = (record: FavoriteRecord | undefined): boolean =>
  record?.is_favorite?.favoritable_id !== undefined;

/**
 * The heart's tap: with a marker, removes the favourite by the marker's id;
 * without one, adds it under the loading dialog and reloads the page's data.
 */
export async function toggleFavorite(router: AppRouter, target: FavoriteTarget): Promise<void> {
  const marker = target.record?.is_favorite;
  if (target.record && marker) return removeFavorite(target.record, marker, target.holder);
  await withLoadingDialog(router, async () => {
    // The answer is not read, even one that does not fit: the reload shows what the server kept.
    const id = target.record?.id;
    await homeProvider().PostfavoritesRequset(id === undefined ? '' : String(id), target.type).catch(logError);
    await target.reload();
  });
}

/**
 * The heart turns outlined at once; a delete that fails puts the marker back,
 * so a favourite the server kept never shows as removed.
 */
async function removeFavorite(record: FavoriteRecord, marker: IsFavorite, holder: ChangeNotifier): Promise<void> {
  record.is_favorite = undefined;
  holder.notifyListeners();
  let removed = false;
  try {
    removed = !((await homeProvider().DeletefavoritesRequset(markerId(marker))) instanceof Failure);
  } catch (error) {
    logError(error);
  }
  // Only while nothing newer has replaced the marker.
  if (removed || record.is_favorite !== undefined) return;
  record.is_favorite = marker;
  holder.notifyListeners();
}

/** The marker's id as text; the server sends a number. */
function markerId(marker: IsFavorite): string {
  const { id } = marker;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
