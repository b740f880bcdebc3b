/*
 * Fetching a screen's code again after a failed fetch. A browser may keep a
 * failed module fetch failed for the rest of the document (Chromium does):
 * importing the same address again rejects at once, without a request. The
 * same file under a new query is a new address, so it is fetched afresh; the
 * code it imports keeps its own addresses and stays shared with the app. A
 * screen's chunk is imported by the route table alone, so its module is
 * never there twice.
 */

const SCRIPT = /\.(?:[cm]?js|[jt]sx?)$/;

/** The addresses a failure's message names: Chromium's and Firefox's name the script, the build's loader the styles it could not load. */
function namedAddresses(error: unknown): URL[] {
  const words = error instanceof Error ? (error.message.match(/[a-z][\w+.-]*:\/\/\S+/gi) ?? []) : [];
  return words.flatMap((word) => {
    try {
      return [new URL(word)];
    } catch {
      return [];
    }
  });
}

/** The script a failed import names, without its query. */
export function failedScriptAddress(error: unknown): string | undefined {
  const address = namedAddresses(error).find((url) => SCRIPT.test(url.pathname));
  if (address === undefined) return undefined;
  address.search = '';
  address.hash = '';
  return address.href;
}

/** Whether a failed fetch can be tried afresh: it names the script or the styles that did not arrive. */
export const canFetchAfresh = (error: unknown): boolean => namedAddresses(error).length > 0;

let attempts = 0;

/**
 * A module whose fetch failed before: its own import first (the build's loader
 * asks again for the styles that failed, and a browser that forgets failures
 * fetches the script), then, when the failure names the script, the same file
 * from a new address.
 */
export async function importAgain<M>(importCode: () => Promise<M>): Promise<M> {
  try {
    return await importCode();
  } catch (error) {
    const address = failedScriptAddress(error);
    if (address === undefined) throw error;
    attempts += 1;
    return (await import(/* @vite-ignore */ `${address}?attempt=${attempts}`)) as M;
  }
}
