/* Home content, articles, notifications, the usage policy and the look-up lists. */
import { stamp } from '../calendar.ts';
import { findCity } from '../present.ts';
import { simplePage } from '../paging.ts';
import type { ApiContext, OpenContext, Route } from '../routes.ts';
import { fail, idParam, message, openRoute, route } from '../routes.ts';
import { textMatches } from '../wire.ts';

/**
 * Shapes catalogue content into the answers for the home screen, articles, notifications, pages
 * and look-up lists. The handlers only read the state and build new objects where an answer needs
 * fewer or renamed fields. Notifications are the exception in source, coming from the account, and
 * their times are worked out from ctx.now on every request. Pages and blood types are open routes,
 * so their handlers must not rely on a signed-in account.
 */
const HOME_ARTICLES = 5;

function home(ctx: ApiContext) {
  // These names would clash with the handlers of this file: articles hides the handler inside this
  // function, and home is renamed to content. With fewer articles than the limit, slice returns
  // those there are.
  const { articles, home: content } = ctx.state.catalog;
  return {
    success: true,
    data: {
      articles: articles.slice(0, HOME_ARTICLES).map((a) => ({
        id: a.id,
        cover_image: a.cover_image,
        title: a.title,
        created_at: a.created_at,
        description: a._summary,
      })),
      section: content.section,
      ads: content.ads,
    },
  };
}

function articles(ctx: ApiContext) {
  const teasers = ctx.state.catalog.articles.map((a) => ({ id: a.id, title: a.title, cover_image: a.cover_image, created_at: a.created_at }));
  return { success: true, data: simplePage(teasers, ctx.page) };
}

function article(ctx: ApiContext) {
  const a = ctx.state.catalog.articles.find((x) => x.id === idParam(ctx));
  if (!a) throw fail(ctx, 404, 'not_found');
  // Takes _summary out of the full article; the home screen is where it is sent, as the
  // description.
  const { _summary, ...rest } = a;
  return { success: true, data: rest };
}

function notifications(ctx: ApiContext) {
  const data = ctx.account.notifications.map((n) => {
    // The stored age is in hours and an hour is 3,600,000 ms. With now at 10:30 and an age of 3,
    // the notification is dated 07:30 the same day, so it stays equally old whenever it is read.
    const at = new Date(ctx.now.getTime() - n._hours_ago * 3_600_000);
    const hhmm = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    // The computed fields follow the spread, so they win over any stored fields of the same name.
    return { ...n, created_at_time: hhmm, created_at: stamp(at), updated_at: stamp(at) };
  });
  return { success: true, data };
}

function page(ctx: OpenContext) {
  const p = ctx.state.catalog.pages.find((x) => x.id === idParam(ctx));
  if (!p) throw fail(ctx, 404, 'not_found');
  return { success: true, data: p, message: message(ctx, 'policy_page') };
}

/** Cities and areas come as bare arrays, without the envelope. */
function cities(ctx: ApiContext) {
  return ctx.state.catalog.cities.map((c) => ({ id: c.id, text: c.title }));
}

function areas(ctx: ApiContext) {
  // An unknown city gives an empty array, not a 404.
  return (findCity(ctx.state, idParam(ctx))?.areas ?? []).map((a) => ({ id: a.id, text: a.title }));
}

function departments(ctx: ApiContext) {
  const keyword = ctx.query.get('search_keyword');
  // The keyword is tested for being falsy, so a missing one and an empty one both return every
  // department.
  const items = ctx.state.catalog.departments.filter((d) => !keyword || textMatches(d.title, keyword));
  return { success: true, data: simplePage(items, ctx.page) };
}

export const contentRoutes: Route[] = [
  route('GET', '/home', home),
  route('GET', '/articles', articles),
  route('GET', '/articles/:id', article),
  route('GET', '/notifications', notifications),
  // Registration shows the usage policy and the blood types before anyone has signed in.
  openRoute('GET', '/pages/:id', page),
  route('GET', '/cities', cities),
  route('GET', '/cities/:id', areas),
  openRoute('GET', '/blood_types', (ctx) => ({ success: true, data: ctx.state.catalog.bloodTypes })),
  route('GET', '/relation_types', (ctx) => ({ success: true, data: ctx.state.catalog.relationTypes })),
  route('GET', '/lists/insurance_companies', (ctx) => ({ success: true, data: ctx.state.catalog.insuranceCompanies })),
  route('GET', '/lists/medical_departments', departments),
];
