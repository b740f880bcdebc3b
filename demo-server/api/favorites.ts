/* The patient's favourite centres, doctors, nurses and physical therapists. */
import type { FavoriteType } from '../fixtures.ts';
import { favoriteOf, findCenter } from '../present.ts';
import type { ApiContext, Route } from '../routes.ts';
import { fail, idParam, message, route, textField } from '../routes.ts';
import type { Translation } from '../wire.ts';

/**
 * Stores favourites on the account as a type and a target id, and looks the target up in the
 * catalogue when listing or adding. A table keyed by type supplies the labels and the lookup,
 * which lets the handlers work without a branch per type. Adding confirms that the target exists
 * and is not yet a favourite before storing it. Removing goes by the favourite's own id, not by
 * the id of its target.
 */
interface Kind {
  /** What the favourites page tests to decide where a tap leads. */
  typeText: string;
  /**
   * Nurses and physical therapists share the type text 'user', so this slug is what tells them
   * apart.
   */
  typeSlug: string;
  /**
   * Must give undefined for an unknown id: add refuses on it and list skips the entry.
   */
  find: (ctx: ApiContext, id: number) => { id: number; name: Translation; image: string | null } | undefined;
}

const KINDS: Record<FavoriteType, Kind> = {
  center: {
    typeText: 'center',
    typeSlug: 'center',
    find: (ctx, id) => {
      const c = findCenter(ctx.state, id);
      // The && passes undefined through when there is no such centre. The logo is preferred, then
      // the image, then null.
      return c && { id: c.id, name: c.name, image: c.logo ?? c.image ?? null };
    },
  },
  doctor: {
    typeText: 'doctor',
    typeSlug: 'doctor',
    find: (ctx, id) => {
      const d = ctx.state.catalog.doctors.find((x) => x.id === id);
      return d && { id: d.id, name: d.name, image: d.avatar };
    },
  },
  nurse: {
    typeText: 'user',
    typeSlug: 'nursing',
    find: (ctx, id) => {
      const p = ctx.state.catalog.nurses.find((x) => x.id === id);
      return p && { id: p.id, name: p.name, image: p.avatar };
    },
  },
  physical_therapy: {
    typeText: 'user',
    typeSlug: 'physical_therapy',
    find: (ctx, id) => {
      const p = ctx.state.catalog.physicalTherapists.find((x) => x.id === id);
      return p && { id: p.id, name: p.name, image: p.avatar };
    },
  },
};

/**
 * Sets the group order and also the types that add accepts. The compiler forces KINDS to cover
 * every FavoriteType but not this array, so a new type must be added here by hand.
 */
const ORDER: FavoriteType[] = ['center', 'doctor', 'nurse', 'physical_therapy'];

function isFavoriteType(value: string | undefined): value is FavoriteType {
  // The cast is needed because includes on a FavoriteType[] would not accept a plain string.
  return value !== undefined && (ORDER as string[]).includes(value);
}

/** One group per kind that has favourites, in a fixed order. */
function list(ctx: ApiContext) {
  const data = ORDER.flatMap((type) => {
    const kind = KINDS[type];
    const values = ctx.account.favorites
      .filter((f) => f.type === type)
      .flatMap((f) => {
        // A favourite whose target is gone from the catalogue is left out of the answer but stays
        // stored.
        const thing = kind.find(ctx, f.target_id);
        return thing
          ? [
              {
                id: f.id,
                favoritable_id: String(f.target_id),
                favoritable_type_text: kind.typeText,
                favoritable_type_slug: kind.typeSlug,
                favoritable_type_name: ctx.state.catalog.messages[`kind_${type}`],
                favoritable: thing,
              },
            ]
          : [];
      });
    return values.length ? [{ type, type_name: ctx.state.catalog.messages[`fav_${type}`], data: values }] : [];
  });
  return { success: true, data, message: message(ctx, 'favorites_list') };
}

async function add(ctx: ApiContext) {
  const body = await ctx.jsonBody();
  const type = textField(body.favoritable_type);
  // Missing or non-numeric text becomes NaN and fails the integer test below. Empty text becomes
  // 0, which passes that test and is left to the lookup.
  const targetId = Number(textField(body.favoritable_id));
  // The type test must come first, since KINDS[type] can only be read for a known type.
  if (!isFavoriteType(type) || !Number.isInteger(targetId) || !KINDS[type].find(ctx, targetId)) throw fail(ctx, 422, 'favorite_invalid');
  // Adding the same target again succeeds without storing a second entry.
  if (favoriteOf(ctx.account, type, targetId)) return { success: true, message: message(ctx, 'favorite_exists') };
  ctx.account.favorites.push({ id: ctx.state.nextId('favorite'), type, target_id: targetId });
  return { success: true, message: message(ctx, 'favorite_added') };
}

function remove(ctx: ApiContext) {
  const index = ctx.account.favorites.findIndex((f) => f.id === idParam(ctx));
  // Must be checked before the splice: splice(-1, 1) would remove the last favourite.
  if (index === -1) throw fail(ctx, 404, 'not_found');
  ctx.account.favorites.splice(index, 1);
  return { success: true, message: message(ctx, 'favorite_removed') };
}

export const favoriteRoutes: Route[] = [
  route('GET', '/favorites', list),
  route('POST', '/favorites', add),
  route('DELETE', '/favorites/:id', remove),
];
