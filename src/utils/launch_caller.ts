import { callNumber } from '@/platform/phone_caller';
import { logDebug } from './log';

/**
 * Calls the number at once through the platform's caller. A missing or blank
 * number places no call: the dialler would only open on nothing.
 */
export async function launchCaller(phone: string | null | undefined): Promise<void> {
  const number = phone?.trim() ?? '';
  if (!number) return;
  const answer = await callNumber(number).catch(() => false);
  logDebug('call', 'res', answer);
}

/** The detail and profile pages' name for the same call. */
export const _launchCaller = launchCaller;
