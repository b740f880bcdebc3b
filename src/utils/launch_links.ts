import { urlLauncher } from '@/platform/url_launcher';
import { logDebug } from './log';

/** Schemes that could run code or read the device: a social link with one of them opens nothing. */
const BLOCKED = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

function parsed(link: string): URL | undefined {
  try {
    return new URL(link.trim());
  } catch {
    return undefined;
  }
}

/**
 * Opens a social or web link in an app other than the browser where one
 * handles it. Nothing is shown to the user either way, and it never throws.
 */
export async function launchLinks(link: string | null | undefined): Promise<void> {
  const text = link ?? '';
  logDebug('links', 'url', text);
  const url = parsed(text);
  if (!url || BLOCKED.has(url.protocol)) {
    logDebug('links', "can't lanuch");
    return;
  }
  try {
    if (await urlLauncher().canLaunch(url.href)) await urlLauncher().launch(url.href, { external: true });
    else logDebug('links', "can't lanuch");
  } catch {
    logDebug('links', "can't lanuch");
  }
}
