import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import { definePort, isNative } from './port';

/** How the inner pages want the system bars drawn. */
export interface SystemBarsStyle {
  /** Dark icons on a light status bar. */
  statusBarIcons: 'dark';
  /** "#RRGGBB". */
  navigationBarColor: string;
  navigationBarIcons: 'light';
}

export interface SystemBars {
  apply(style: SystemBarsStyle): Promise<void>;
}

export function nativeSystemBars(): SystemBars {
  return {
    apply: async (style) => {
      // The plugin's "Light" style is the one for light bars: dark icons.
      await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
      await NavigationBar.setNavigationBarColor({ color: style.navigationBarColor, darkButtons: style.navigationBarIcons !== 'light' });
    },
  };
}

/** Keeps every style asked for; the browser has no system bars. */
export function recordingSystemBars(): SystemBars & { applied: SystemBarsStyle[] } {
  const applied: SystemBarsStyle[] = [];
  return {
    applied,
    apply: (style) => {
      applied.push(style);
      return Promise.resolve();
    },
  };
}

const port = definePort<SystemBars>(() => (isNative() ? nativeSystemBars() : { apply: () => Promise.resolve() }));
export const systemBars = port.get;
export const setSystemBars = port.set;
