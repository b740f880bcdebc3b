/** The part of a paged answer that the holders read: the envelope and its page record. */
export interface PagedModel {
  success?: boolean;
  data?: {
    current_page?: number;
    data?: unknown[];
    from?: number;
    next_page_url?: unknown;
    to?: number;
  };
}

/**
 * Stores a received page on the held list. An empty held model (`success`
 * unset, as built or cleaned) is replaced; otherwise the page's items are
 * appended and its position copied, while the first page's other values stay.
 * A held model without a page record, or a page without one, has nothing to
 * extend or add: the held model stays as it is.
 */
export function mergePage<M extends PagedModel>(held: M, page: M): M {
  if (held.success === undefined) return page;
  const record = held.data;
  const next = page.data;
  if (!record || !next) return held;
  record.data = [...(record.data ?? []), ...(next.data ?? [])];
  record.current_page = next.current_page;
  record.next_page_url = next.next_page_url;
  record.from = next.from;
  record.to = next.to;
  return held;
}
