/*
 * Checks that quick taps on two days end with the day tapped last, on screen and in the booking,
 * even if the first answer arrives later. A local HTTP server delays one day's answer by 400 ms
 * and records the posted bookings. Each day offers a different time, so the visible time tells
 * whose answer the page holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SlotsScreenRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { SlotsScreen } from './slots_screen';

/** The answer to a day's free slots: the day's own time, so the page shows whose answer it holds. */
const dayAnswer = (date: string) => ({
  success: true,
  data: {
    available_slot: [{ id: 1, slot: [{ slot_start_time: date === '2026-01-06' ? '10:00:00' : '11:00:00', available: true }] }],
    scheduleDay: ['2026-01-05', '2026-01-06', '2026-01-07'].map((d) => ({ date: d, day: Number(d.slice(8)) })),
  },
});

// A local server whose answer for Tuesday is held back, so it arrives after Wednesday's.
const local = await vi.hoisted(async () => {
  const { startLocalHttpServer } = await import('@/test/local_http_server');
  const { withApiBase } = await import('@/provider/test_backend');
  const bookings: string[] = [];
  const server = await startLocalHttpServer((req, body, res) => {
    const url = new URL(req.url ?? '', 'http://local');
    const reply = (json: unknown) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(json));
    if (url.pathname.endsWith('/get_available_slots')) {
      // The opening load sends an empty date, which is answered like the first day.
      const date = url.searchParams.get('date') || '2026-01-05';
      // The dayAnswer constant is defined after this hoisted block has run; using it is fine
      // because the call happens only when a request arrives.
      setTimeout(() => reply(dayAnswer(date)), date === '2026-01-06' ? 400 : 0);
    } else if (req.method === 'POST') {
      bookings.push(body.toString());
      reply({ success: true });
    } else {
      // Everything else, here the appointment lists reloaded after a booking, gets an empty list.
      reply({ success: true, data: [] });
    }
  });
  return { server, bookings, appConfigModule: (original: unknown) => withApiBase(original, `${server.origin}/api`) };
});
vi.mock('@/utils/app_config', async (original) => local.appConfigModule(await original()));

const browserAdapter = axios.defaults.adapter;
beforeAll(() => {
  // Sends the requests through Node's own HTTP client, so they really reach the local server; the
  // previous adapter is restored at the end.
  axios.defaults.adapter = 'http';
});
afterAll(async () => {
  axios.defaults.adapter = browserAdapter;
  await local.server.close();
});

const chips = () => Array.from(document.querySelectorAll<HTMLElement>('.day-list__chip'));
const markedDay = () => chips().find((chip) => chip.getAttribute('aria-pressed') === 'true')?.textContent;

describe('days tapped quickly one after the other', () => {
  it('show the day tapped last, whose date the booking sends, even when the earlier answer comes later', async () => {
    await renderScreen(new SlotsScreenRoute(), { SlotsScreenRoute: () => <SlotsScreen centerId="4" doctorId="5" /> });
    await waitFor(() => expect(chips().map((c) => c.textContent)).toEqual(['5', '6', '7']));
    expect(markedDay()).toBe('5');

    fireEvent.click(chips()[1]!);
    fireEvent.click(chips()[2]!);
    // Wednesday answers at once; Tuesday's late answer must not take its place.
    await screen.findByRole('button', { name: '11:00' });
    // Longer than the 400 ms delay, so Tuesday's answer has arrived before the checks; without
    // this wait they would pass too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 600));

    expect(markedDay()).toBe('7');
    expect(screen.queryByRole('button', { name: '10:00' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '11:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'book_appointment' }));
    await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    // Comparing the whole list also shows that exactly one booking went out, with Wednesday's date
    // and time together.
    expect(local.bookings.map((b) => JSON.parse(b) as unknown)).toEqual([expect.objectContaining({ opd_date: '2026-01-07', opd_time: '11:00:00' })]);
  });
});
