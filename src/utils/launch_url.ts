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

async function opened(url: URL, external: boolean): Promise<boolean> {
  try {
    return await (external ? urlLauncher().launch(url.href, { external: true }) : urlLauncher().launch(url.href));
  } catch {
    return false;
  }
}

/**
 * Hands a link's address to the platform, in its default mode unless `external`
 * asks for an app other than the browser (documents). Fails with
 * "Could not launch " and the address when the address is not an openable
 * http(s), tel: or mailto: one, or the platform did not open it.
 */
export async function _launchUrl(address: string | URL, { external = false }: { external?: boolean } = {}): Promise<void> {
  const text = String(address);
  const url = parsed(text);
  if (url && OPENABLE.has(url.protocol) && (await opened(url, external))) return;
  throw new Error(`Could not launch ${text}`);
}
