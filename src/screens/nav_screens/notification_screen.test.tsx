/*
 * Checks when the notifications page sends its request and what it draws from the answers. Each
 * test queues replies on a spy over the shared holder's request method, renders the page through
 * its route and waits for the text to appear. Replies are used in call order, so their number and
 * order must match the requests the page sends. The holder and the spies outlive a test, so both
 * are reset after each one.
 */
import { act, screen } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '@/models/notifitcatin';
import { homeProvider, resetProviders } from '@/provider/providers';
import { NotificationScreenRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import { NotificationScreen } from './notification_screen';

const notifications = (...items: Record<string, unknown>[]) => NotificationModel.fromJson({ success: true, data: items });

/** Each request answers with the next model (stored in the holder, as the holder does) or failure. */
function answers(...replies: (NotificationModel | Failure)[]) {
  const load = vi.spyOn(homeProvider(), 'getNotifitcaionRequset');
  for (const reply of replies) {
    load.mockImplementationOnce(async () => {
      // The answer comes later, as from the network.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The page reads its list from the holder, so returning the model alone would leave the page
      // empty. A failure leaves the holder as it was.
      if (reply instanceof NotificationModel) homeProvider().setNotificationModel(reply);
      return reply;
    });
  }
  return load;
}

/**
 * Filled when the probe renders, so a test may use it only after showNotifications.
 */
let i18n: I18n | undefined;
function LanguageProbe() {
  i18n = useTranslation().i18n;
  return null;
}

const showNotifications = () =>
  renderScreen(new NotificationScreenRoute(), {
    NotificationScreenRoute: () => (
      <>
        <LanguageProbe />
        <NotificationScreen />
      </>
    ),
  });

afterEach(() => {
  vi.restoreAllMocks();
  // Without this a list held by one test would change the next one's request count from two to
  // one.
  resetProviders();
});

describe('NotificationScreen', () => {
  it('with nothing held, the first show asks twice and follows the second answer', async () => {
    const load = answers(notifications({ id: 'a', data: { title: 'First answer' } }), notifications({ id: 'b', data: { title: 'Second answer' } }));
    await showNotifications();
    expect(await screen.findByText('Second answer')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('First answer')).not.toBeInTheDocument();
  });

  it('with a list held from before, the first show asks once', async () => {
    homeProvider().setNotificationModel(notifications({ id: 'old', data: { title: 'Held' } }));
    const load = answers(notifications({ id: 'a', data: { title: 'Fresh' } }));
    await showNotifications();
    expect(await screen.findByText('Fresh')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks again when the language changes while the list stays empty, and not once it holds notifications', async () => {
    // The first two empty replies answer the first show; the third is kept for the language
    // change.
    const load = answers(notifications(), notifications(), notifications({ id: 'a', data: { title: 'Now there' } }));
    await showNotifications();
    expect(await screen.findByText('no_data')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    await act(() => i18n!.changeLanguage('en'));
    expect(await screen.findByText('Now there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);

    // The list now holds one notification, so this change must leave the count at three.
    await act(() => i18n!.changeLanguage('ar'));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a card shows the title, the date as day/month/year, the text and the time as the server wrote it', async () => {
    // The empty first reply is used up by the first request; the cards come from the second.
    answers(
      notifications(),
      notifications(
        { id: 'a', data: { title: 'Results ready', body: 'Your blood test is ready.' }, created_at: '2024-03-05T23:30:00.000000Z', created_at_time: '11:30 PM' },
        // No data part, a date that is no date: the card still draws.
        { id: 'b', created_at: 'yesterday' },
      ),
    );
    const { view } = await showNotifications();
    expect(await screen.findByText('Results ready')).toBeInTheDocument();
    const [first, second] = view.container.querySelectorAll('article');
    // Text content joins the elements without spaces. The date stays the 5th although 23:30 UTC is
    // already the 6th in zones further east.
    expect(first).toHaveTextContent('Results ready05/03/2024Your blood test is ready.11:30 PM');
    // The anchors prove that the fallback title is the card's whole text, with no date, body or
    // time.
    expect(second).toHaveTextContent(/^notification_default_title$/);
  });

  it('a failed request shows its message', async () => {
    answers(new Failure('No Internet connection'), new Failure('No Internet connection'));
    await showNotifications();
    expect(await screen.findByText('No Internet connection')).toBeInTheDocument();
  });
});
