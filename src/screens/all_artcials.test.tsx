/*
 * Checks the article list page with the provider's list request replaced by a spy, so no network
 * is involved. `answers` must run before `showArticles`, because the page sends its request when
 * it first shows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticalsModel } from '@/models/articals_model';
import { homeProvider, resetProviders } from '@/provider/providers';
import { AllArticlasRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import { AllArticlas } from './all_artcials';

/** The list request answers with this page of articles (stored as the holder does) or failure. */
function answers(reply: Record<string, unknown>[] | Failure) {
  // The page draws its list from the holder, not from the resolved value, so a successful reply
  // has to be stored as well as returned. A failure stores nothing.
  return vi.spyOn(homeProvider(), 'getArticalsRequset').mockImplementation(() => {
    if (reply instanceof Failure) return Promise.resolve(reply);
    const answer = { success: true, data: { current_page: 1, data: reply } };
    homeProvider().setArticals(ArticalsModel.fromJson(answer));
    return Promise.resolve(answer);
  });
}

const showArticles = () => renderScreen(new AllArticlasRoute(), { AllArticlasRoute: () => <AllArticlas /> });

// The holders outlive a single test, so articles stored by one would otherwise show up in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  resetProviders();
});

describe('AllArticlas', () => {
  it('lists the articles in server order, with the date and time the server wrote, whatever the device zone', async () => {
    answers([
      { id: 3, title: 'Heart health', created_at: '2024-03-05T14:07:00.000000Z' },
      { id: 1, title: 'Flu tips', created_at: '2024-01-09 09:05:00' },
    ]);
    const { view } = await showArticles();
    await screen.findByText('Heart health');
    const cards = [...view.container.querySelectorAll('.article-card')];
    // 14:07 marked as UTC becomes 2:07 PM, day first, with no shift to the device's zone.
    expect(cards.map((card) => card.textContent)).toEqual(['05/03/2024 2:07 PMHeart health', '09/01/2024 9:05 AMFlu tips']);
    expect(screen.getByText('all_articles')).toBeInTheDocument();
  });

  it('a tap opens the article by its id, "0" for one without', async () => {
    answers([{ id: 3, title: 'Heart health' }, { title: 'Anonymous' }]);
    const { router } = await showArticles();
    await userEvent.click(await screen.findByRole('button', { name: /Anonymous/ }));
    expect(router.stack.at(-1)).toMatchObject({ route: { routeName: 'NewsDetailsScreenRoute', args: { id: '0' } } });
  });

  it.each([
    ['an empty list', []],
    ['a failure', new Failure('No Internet connection')],
  ] as const)('%s says so', async (_case, reply) => {
    // The case table is `as const`, so its empty list is readonly; the spread makes the mutable
    // copy `answers` expects.
    answers(reply instanceof Failure ? reply : [...reply]);
    await showArticles();
    expect(await screen.findByText(reply instanceof Failure ? reply.message : 'no_data')).toBeInTheDocument();
  });
});
