import { isJsonMap } from '@/api/base_api';

/** The server's "message" of a decoded answer, when it carries a non-empty one. */
export function answerMessage(answer: unknown): string | undefined {
  const message = isJsonMap(answer) ? answer.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
