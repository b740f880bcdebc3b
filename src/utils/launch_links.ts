import { urlLauncher } from '@/platform/url_launcher';
import { openableAddress } from './launch_url';
import { logDebug } from './log';

/**
 * Opens a social link, a web address only, in an app other than the browser
 * where one handles it. Nothing is shown to the user either way, and it never throws.
 */
export async function launchLinks(link: string | null | undefined): Promise<void> {
  const text = link ?? '';
  logDebug('links', 'url', text);
  const url = openableAddress(text, { webOnly: true });
  if (!url) {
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
