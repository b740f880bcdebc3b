/*
 * Checks both introduction pages through a rendered router: the walk through the steps, and the
 * moment at which the finished flag is stored. Each case gets its own in-memory store, taps the
 * arrow as a user would, then reads the router's page names and the store. The flag's key is
 * spelled out as text, so changing the constant's value makes the sign-in case fail.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { IntoLogoScreenRoute, IntoScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { IntoLogoScreen } from './into_logo_screen';
import { IntoScreen } from './into_screen';

const pages = { IntoScreenRoute: () => <IntoScreen />, IntoLogoScreenRoute: () => <IntoLogoScreen /> };
/**
 * Texts appear as their translation keys in these tests, so the arrow's label is `next`.
 */
const arrow = () => screen.getByRole('button', { name: 'next' });
/**
 * Finds the indicator by a label ending in "/ 3", such as "1 / 3", and gives the zero-based place
 * of the dot marked as current, or -1 when none is marked.
 */
const markedDot = () => {
  const dots = [...screen.getByRole('img', { name: /\/ 3$/ }).querySelectorAll('.worm-indicator__dot')];
  return dots.findIndex((dot) => dot.getAttribute('aria-current') === 'step');
};
const picture = () => document.querySelector('.intro-page__picture img')?.getAttribute('src');

// A fresh store for each test keeps a flag written by one from being read by another.
beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => setKeyValueStore(undefined));

describe('IntoScreen', () => {
  it('moves through the three steps, the indicator always on the step shown, then leads to the start page', async () => {
    const { router } = await renderScreen(new IntoScreenRoute(), pages);
    const seen: [string | null, number, string | null | undefined][] = [];
    // Each round records the page before it taps, so the third record is step 2 and the third tap
    // is the one that leaves.
    for (let tap = 0; tap < 3; tap += 1) {
      seen.push([screen.getByText(/^(schedule_table|select_doctor|start_treatment)$/).textContent, markedDot(), picture()]);
      await userEvent.click(arrow());
    }

    expect(seen).toEqual([
      ['schedule_table', 0, '/assets/svg/first_step.svg'],
      ['select_doctor', 1, '/assets/svg/sce_step.svg'],
      ['start_treatment', 2, '/assets/svg/thd_step.svg'],
    ]);
    // The third tap shows no fourth step: the start page took the introduction's place.
    expect(pageNames(router)).toEqual(['IntoLogoScreenRoute']);
    // Absent, not false: walking through the steps writes nothing.
    expect(await keyValueStore().getBool('introSkipt')).toBeUndefined();
  });
});

describe('IntoLogoScreen', () => {
  it('marks the introduction finished only when it is left, then opens sign-in in its place', async () => {
    const { router } = await renderScreen(new IntoLogoScreenRoute(), pages);
    expect(screen.getByText('start_treatment_journey')).toBeVisible();
    expect(await keyValueStore().getBool('introSkipt')).toBeUndefined();

    await userEvent.click(arrow());
    // The tap handler waits for neither the write nor the route change, so pending promise
    // callbacks get a turn here before the checks.
    await act(() => Promise.resolve());

    expect(await keyValueStore().getBool('introSkipt')).toBe(true);
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
  });
});
