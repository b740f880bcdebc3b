/** The setting that lets a build talk to a plain-HTTP API: the end-to-end and demo builds set it. */
export const ALLOW_CLEARTEXT_SETTING = 'ALLOW_CLEARTEXT_API';

/**
 * Why a build must stop, or undefined when it may go on: a release build
 * sends the patient's token and records, so its API must be HTTPS unless
 * plain HTTP was asked for by name.
 */
export function cleartextApiProblem(apiBaseUrl: string, env: Record<string, string | undefined>): string | undefined {
  let protocol: string;
  try {
    protocol = new URL(apiBaseUrl).protocol;
  } catch {
    return `VITE_API_BASE_URL "${apiBaseUrl}" is not a URL.`;
  }
  if (protocol === 'https:' || env[ALLOW_CLEARTEXT_SETTING] === '1') return undefined;
  return (
    `The API base ${apiBaseUrl} is not https. Set VITE_API_BASE_URL to the server's https address, ` +
    `or ${ALLOW_CLEARTEXT_SETTING}=1 for a build that talks to a local demo server.`
  );
}
