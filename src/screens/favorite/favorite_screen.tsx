/*
 * Draws the held favourites as collapsible groups whose rows can be opened or deleted. The list
 * lives in the shared home provider, not in component state: requests update it there, and the
 * page redraws because it watches the provider. A tap on a row goes through favoriteOpening, which
 * chooses a page or the person sheet, while a delete is followed by a fresh list under the same
 * loading dialog. The open flags sit on the group objects themselves, so a newly loaded list
 * starts with its groups closed.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { chevronDown, chevronUp, trash } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Group, DataValues } from '@/models/favorite';
import { homeProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { CenterMedicalDetailsScreenRoute, DoctorDetailsScreenRoute } from '@/routes/routes.gr';
import { AppColors, cssColor } from '@/utils/colors';
import { logError } from '@/utils/log';
import { RoundPicture } from '@/widgets/details/round_picture';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { NoDataText } from '@/widgets/global/no_data_text';
import { StandardBar } from '@/widgets/global/standard_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { h, w } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest, type FirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { favoriteOpening } from './favorite_opening';
import { openPersonSheet } from './open_person_sheet';
import './favorite_screen.css';

/**
 * Defined outside the component so that its identity stays the same from one render to the next;
 * the provider is looked up when the request is made.
 */
const _getContentData = () => homeProvider().getfavoritesRequset();

/** The patient's favourite centres, doctors, nurses and therapists, in the server's groups. */
export function FavoriteScreen() {
  const { t, i18n } = useTranslation();
  // The watch is needed beside the request state: a delete reloads the list directly through the
  // provider, without passing through `request`, and the page must still redraw.
  const home = useWatch(homeProvider());
  const request = useFirstShowRequest(_getContentData);
  useAgainWhileNoneHeld(request, i18n.language);
  return (
    <>
      <StandardBar title={t('favorites')} />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('atOnce')} />
        <RequestView request={request.state} failureHeight={80}>
          {() => (home.favoritModel.data?.length ? <FavoriteGroups groups={home.favoritModel.data} /> : <NoDataText height={80} />)}
        </RequestView>
      </DataPageContent>
    </>
  );
}

/**
 * When the page is first shown, and again when its language changes, the
 * favourites are asked for once more while none are held; the page then
 * builds from that later request.
 */
function useAgainWhileNoneHeld(request: FirstShowRequest<unknown>, language: string) {
  // Holds the language already dealt with. It starts as undefined, which equals no language, so
  // the first run gets past the check below.
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    // StrictMode runs the effect twice for one change.
    if (handled.current === language) return;
    // Marked before the check for held favourites, so a language counts as dealt with even when no
    // request was needed. With 'en', the first run stores 'en' and may ask; a second run for 'en'
    // returns at once.
    handled.current = language;
    // A missing list and an empty one both count as none held. The provider is read here, when the
    // effect runs, to see what is held at that moment.
    if (!homeProvider().favoritModel.data?.length) void request.refresh('quiet');
  }, [request, language]);
}

function FavoriteGroups({ groups }: { groups: readonly Group[] }) {
  // The open flags live on the held groups; flipping one only asks for a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The section key joins type and position, so two groups of one type, or two without a type,
  // stay distinct: a 'doctor' group at position 1 gets `doctor-1`.
  return (
    <div className="favorite-groups" style={{ padding: `${h(1)} ${w(3)}` }}>
      {groups.map((group, index) => (
        <section key={`${group.type ?? ''}-${index}`} className="favorite-group">
          <button
            type="button"
            className="favorite-group__header"
            aria-expanded={group.isOpen}
            onClick={() => {
              // React does not notice a change made on the object itself, so without the redraw
              // after it the header would keep its old state. Since the flag is on the held group,
              // it lasts as long as that group object is held.
              group.isOpen = !group.isOpen;
              redraw();
            }}
          >
            <TextWidget text={group.type_name ?? ''} fontWeight={700} color={AppColors.text} />
            <SvgIcon icon={group.isOpen ? chevronDown : chevronUp} />
          </button>
          {group.isOpen && notificationWidget(group.data ?? [])}
        </section>
      ))}
    </div>
  );
}

/** The rows of one open group. */
function notificationWidget(values: readonly DataValues[]) {
  // The record's id is the key, so a row keeps its identity when another one is removed; the
  // position stands in when a record has no id.
  return values.map((value, index) => <FavoriteRow key={value.id ?? index} value={value} />);
}

/**
 * Opening and deleting are two sibling buttons, not one inside the other, so a tap on the bin does
 * not also open the favourite. The name goes into the delete label to tell the rows' bins apart.
 */
function FavoriteRow({ value }: { value: DataValues }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const name = value.favoritable?.name ?? '';
  return (
    <div className="favorite-row">
      <button type="button" className="favorite-row__open" onClick={() => void openFavorite(router, value).catch(logError)}>
        <RoundPicture src={value.favoritable?.image} size={6} />
        <TextWidget text={name} fontWeight={600} color={AppColors.text} />
      </button>
      <button
        type="button"
        className="favorite-row__delete"
        aria-label={`${t('delete_favorite')} ${name}`}
        style={{ color: cssColor(AppColors.error) }}
        onClick={() => void deleteFavorite(router, value).catch(logError)}
      >
        <SvgIcon icon={trash} />
      </button>
    </div>
  );
}

async function openFavorite(router: AppRouter, value: DataValues): Promise<void> {
  // When no rule matches, the result is undefined; the optional access turns that into the first
  // case, and the tap ends without any message.
  const opening = favoriteOpening(value);
  switch (opening?.kind) {
    case undefined:
      return;
    case 'center':
      await router.push(new CenterMedicalDetailsScreenRoute({ id: opening.id }));
      return;
    case 'doctor':
      await router.push(new DoctorDetailsScreenRoute({ id: opening.id }));
      return;
    case 'person':
      // A person has no page here: the record is fetched first and then shown in a sheet. The flag
      // tells the two kinds apart, true for the slug 'physical_therapy' and false for 'nursing'.
      await openPersonSheet(router, opening.id, opening.isPhisce);
  }
}

/** Removes by the favourite record's own id, then shows the list the server now holds. */
async function deleteFavorite(router: AppRouter, value: DataValues): Promise<void> {
  const home = homeProvider();
  // One dialog spans both requests, so the old rows cannot be tapped between the delete and the
  // arrival of the new list.
  await withLoadingDialog(router, async () => {
    // Whatever the answer, even one that does not fit: the list shows what the server kept.
    await home.DeletefavoritesRequset(value.id === undefined ? '' : String(value.id)).catch(logError);
    // Reached after a failed delete as well, because that failure was caught above. A rejection of
    // this request is not caught here and is left to the row's handler, which logs it.
    await home.getfavoritesRequset();
  });
}
