/*
 * Checks how the app's bar style is translated for the two plugins, both mocked. The status bar
 * plugin names the bar and not its icons, so dark icons become `Style.Light`; light navigation
 * buttons become `darkButtons: false`.
 */
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSystemBars } from './system_bars';

// `Style` is mocked too, because the service reads its members at run time.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: vi.fn() }, Style: { Dark: 'DARK', Light: 'LIGHT' } }));
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar: { setNavigationBarColor: vi.fn() } }));

afterEach(() => vi.resetAllMocks());

describe('the device system bars', () => {
  it('dark status-bar icons and a dark navigation bar with light buttons', async () => {
    await nativeSystemBars().apply({ statusBarIcons: 'dark', navigationBarColor: '#27251F', navigationBarIcons: 'light' });
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style: Style.Light }]]);
    expect(vi.mocked(NavigationBar.setNavigationBarColor).mock.calls).toEqual([[{ color: '#27251F', darkButtons: false }]]);
  });
});
