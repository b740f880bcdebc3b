import { urlLauncher } from '@/platform/url_launcher';

/** Only these kinds of address leave the app; anything else (javascript:, data:, file:, intent:) never does. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

async function opened(url: URL): Promise<boolean> {
  try {
    return await urlLauncher().launch(url.href);
  } catch {
    return false;
  }
}

/**
 * Hands a link's address to the platform in its default mode. Fails with
 * "Could not launch " and the address when the address is not an openable
 * http(s), tel: or mailto: one, or the platform did not open it.
 */
export async function _launchUrl(address: string | URL): Promise<void> {
  const text = String(address);
  const url = parsed(text);
  if (url && OPENABLE.has(url.protocol) && (await opened(url))) return;
  throw new Error(`Could not launch ${text}`);
}
