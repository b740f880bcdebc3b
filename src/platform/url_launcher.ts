import { AppLauncher } from '@capacitor/app-launcher';
import { definePort, isNative } from './port';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** `external` asks for an app other than the browser where one handles the link. */
  launch(url: string, options?: { external?: boolean }): Promise<boolean>;
}

const nativeLauncher = (): UrlLauncher => ({
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
});

const browserLauncher = (): UrlLauncher => ({
  canLaunch: () => Promise.resolve(true),
  launch: (url) => {
    if (/^(tel|mailto):/i.test(url)) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    // A link click opens a new tab without handing it this window (window.open with
    // "noopener" would always report failure).
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return Promise.resolve(true);
  },
});

const port = definePort<UrlLauncher>(() => (isNative() ? nativeLauncher() : browserLauncher()));
export const urlLauncher = port.get;
export const setUrlLauncher = port.set;
