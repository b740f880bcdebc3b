import { NewsDetailsScreenRoute } from '@/routes/routes.gr';

/** An article's page, by its id as text; "0" for an article without one. */
export const articleRoute = (article: { id?: number }): NewsDetailsScreenRoute =>
  new NewsDetailsScreenRoute({ id: String(article.id ?? 0) });
