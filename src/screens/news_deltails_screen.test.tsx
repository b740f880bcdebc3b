/*
 * Checks the article page with the provider's request replaced by a prepared reply, so no server
 * is needed. A reply passes through the real model and the real provider state before the page
 * shows it. The tests cover the plain display, the filtering of the article's HTML, the opening of
 * links and a failed request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingelArtical } from '@/models/singel_artical';
import { setUrlLauncher } from '@/platform/url_launcher';
import { homeProvider, resetProviders } from '@/provider/providers';
import { NewsDetailsScreenRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import { NewsDetailsScreen } from './news_deltails_screen';

/**
 * Mixes harmless markup with active parts. Its three links matter below: "run" and the one inside
 * the svg carry script addresses, "WHO" an ordinary one.
 */
const HOSTILE =
  '<p>Wash <b>hands</b>.</p>' +
  '<script>alert(1)</script>' +
  '<img src="x" onerror="alert(2)">' +
  '<a href="javascript:alert(3)" onclick="alert(4)">run</a>' +
  '<iframe src="https://evil.example"></iframe>' +
  '<a href="https://www.who.int">WHO</a>' +
  '<form action="https://evil.example"><input name="q"></form>' +
  '<svg><a href="javascript:alert(5)"><text>svg</text></a></svg>';

function answers(reply: Record<string, unknown> | Failure) {
  return vi.spyOn(homeProvider(), 'getSingelArticalRequset').mockImplementation(() => {
    if (reply instanceof Failure) return Promise.resolve(reply);
    const model = SingelArtical.fromJson({ success: true, data: reply });
    homeProvider().setSingelArtical(model);
    return Promise.resolve(model);
  });
}

const showArticle = (id = '7') =>
  renderScreen(new NewsDetailsScreenRoute({ id }), { NewsDetailsScreenRoute: () => <NewsDetailsScreen id={id} /> });

afterEach(() => {
  vi.restoreAllMocks();
  // The article is kept in a shared provider and would otherwise still be there for the next test.
  resetProviders();
  setUrlLauncher(undefined);
});

describe('NewsDetailsScreen', () => {
  it('asks for its article once and shows title, date, cover and body', async () => {
    const load = answers({ id: 7, title: 'Flu tips', created_at: '2024-03-05T23:30:00.000000Z', cover_image: 'https://pictures.example/flu.png', description: '<p>Body</p>' });
    const { view } = await showArticle();
    expect(await screen.findByText('Flu tips')).toBeInTheDocument();
    // Half an hour before midnight UTC still gives the 5th; a shift to a zone ahead of UTC could
    // give the 6th.
    expect(screen.getByText('05/03/2024')).toBeInTheDocument();
    expect(view.container.querySelector('.news-details__cover')).toHaveAttribute('src', 'https://pictures.example/flu.png');
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledExactlyOnceWith('7');
  });

  it('hostile HTML renders nothing active: no script, handler, frame, form or script link', async () => {
    answers({ id: 7, title: 'Flu tips', description: HOSTILE });
    const { view } = await showArticle();
    const body = (await screen.findByText('hands')).closest('.html-view') as HTMLElement;
    expect(body.querySelectorAll('script, iframe, form, input, svg')).toHaveLength(0);
    const withHandlers = [...body.querySelectorAll('*')].filter((node) => [...node.attributes].some((a) => a.name.startsWith('on')));
    expect(withHandlers).toHaveLength(0);
    // Two of the three links remain. "run" keeps its text but loses its address, and the link in
    // the svg goes with the svg.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://www.who.int']);
    // The image element itself stays, without its source.
    expect(body.querySelector('img')).not.toHaveAttribute('src');
    // An article without a cover shows no picture.
    expect(view.container.querySelector('.news-details__cover')).toBeNull();
  });

  it('a link goes to the platform; a refused one opens nothing and is only logged', async () => {
    answers({ id: 7, description: HOSTILE });
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showArticle();

    await userEvent.click(await screen.findByText('WHO'));
    await act(() => userEvent.click(screen.getByText('run')));
    // Both links were clicked, yet there is one launch. The slash at the end is not in the
    // article's HTML; it appears when the address is written out as a parsed URL.
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://www.who.int/');
    // The message ends after "launch " because the refused link has no address left to name.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(new Error('Could not launch ')));
  });

  it('a failed request shows its message', async () => {
    answers(new Failure('Http status error [404]'));
    await showArticle('0');
    expect(await screen.findByText('Http status error [404]')).toBeInTheDocument();
  });
});
