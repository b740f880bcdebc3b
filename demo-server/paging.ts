/* The paged-list wrapper, ten items a page, in the key order the app's models read. */

export const PER_PAGE = 10;

export interface PageRequest {
  /** The request's query, as received. */
  query: URLSearchParams;
  /** Absolute URL of the list without query, e.g. "http://127.0.0.1:8787/api/centers". */
  path: string;
}

/** A missing, empty or unreadable page counts as the first. */
export function pageNumber(query: URLSearchParams): number {
  const n = Number.parseInt(query.get('page') ?? '', 10);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function pageUrl(req: PageRequest, page: number): string {
  const params = new URLSearchParams();
  for (const [key, value] of req.query) if (key !== 'page' && value !== '') params.set(key, value);
  params.set('page', String(page));
  return `${req.path}?${params.toString()}`;
}

interface Window<T> {
  page: number;
  lastPage: number;
  items: T[];
  from: number | null;
  to: number | null;
}

function windowOf<T>(items: readonly T[], page: number): Window<T> {
  const start = (page - 1) * PER_PAGE;
  const slice = items.slice(start, start + PER_PAGE);
  return {
    page,
    lastPage: Math.max(1, Math.ceil(items.length / PER_PAGE)),
    items: slice,
    from: slice.length ? start + 1 : null,
    to: slice.length ? start + slice.length : null,
  };
}

/** The simple wrapper of the articles, departments, centres and nursing lists. */
export function simplePage<T>(items: readonly T[], req: PageRequest): Record<string, unknown> {
  const w = windowOf(items, pageNumber(req.query));
  return {
    current_page: w.page,
    data: w.items,
    first_page_url: pageUrl(req, 1),
    from: w.from,
    next_page_url: w.page < w.lastPage ? pageUrl(req, w.page + 1) : null,
    path: req.path,
    per_page: PER_PAGE,
    prev_page_url: w.page > 1 ? pageUrl(req, w.page - 1) : null,
    to: w.to,
  };
}

/** The doctors' wrapper, which also counts pages and carries navigation links. */
export function fullPage<T>(items: readonly T[], req: PageRequest): Record<string, unknown> {
  const w = windowOf(items, pageNumber(req.query));
  const next = w.page < w.lastPage ? pageUrl(req, w.page + 1) : null;
  const prev = w.page > 1 ? pageUrl(req, w.page - 1) : null;
  const links = [
    { url: prev, label: '&laquo; Previous', active: false },
    ...Array.from({ length: w.lastPage }, (_, i) => ({ url: pageUrl(req, i + 1), label: String(i + 1), active: i + 1 === w.page })),
    { url: next, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: w.page,
    data: w.items,
    first_page_url: pageUrl(req, 1),
    from: w.from,
    last_page: w.lastPage,
    last_page_url: pageUrl(req, w.lastPage),
    links,
    next_page_url: next,
    path: req.path,
    per_page: PER_PAGE,
    prev_page_url: prev,
    to: w.to,
    total: items.length,
  };
}
