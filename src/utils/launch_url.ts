import { urlLauncher } from '@/platform/url_launcher';

/** Web addresses: the only kind a social link may open. */
const WEB = ['http:', 'https:'];
/** Only these kinds of address leave the app; anything else (javascript:, data:, file:, intent:) never does. */
const OPENABLE = [...WEB, 'tel:', 'mailto:'];

/**
 * The address as the platform gets it, when it is one that may leave the app:
 * http(s), tel: or mailto:, or only http(s) for `webOnly`.
 */
export function openableAddress(address: string, { webOnly = false }: { webOnly?: boolean } = {}): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return (webOnly ? WEB : OPENABLE).includes(url.protocol) ? url : undefined;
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
  const url = openableAddress(text);
  if (url && (await opened(url, external))) return;
  throw new Error(`Could not launch ${text}`);
}
