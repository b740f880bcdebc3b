import { failureAsValue } from '@/provider/failure_as_value';
import type { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';

/**
 * What a holder request completes with when its answer came too late to be
 * written: nothing was stored and nobody was notified. A page that gets it
 * keeps showing what it showed; whatever replaced the request draws itself.
 */
export class Superseded {
  static readonly answer = new Superseded();
  private constructor() {}
}

interface Slot {
  /** Moves whenever the answers in flight lose their right to write. */
  era: number;
  /** The arguments of the newest request; none after a clean. */
  key: string | undefined;
}

/**
 * The fields of one holder that requests fill. An answer writes its field only
 * while it is the newest request for it: a request started later with other
 * arguments (another id, centre type, city or day), a clean for a new page 1
 * or a reset of the holder makes an older answer write nothing. Requests with
 * the same arguments all write (a refresh, the next page of the same list),
 * also after the page that sent them was left.
 */
export class RequestSlots<Name extends string = string> {
  private readonly slots = new Map<Name, Slot>();

  /**
   * Sends one request for the field `name`. `store` parses the answer, stores
   * it and gives the completion value; it runs only while the request is still
   * the newest. A `Failure` is the value; an older answer, failed or not,
   * completes with `Superseded.answer`.
   */
  async request<A, T>(name: Name, args: unknown, fetch: () => Promise<A>, store: (answer: A) => T): Promise<T | Failure | Superseded> {
    const isNewest = this.open(name, JSON.stringify(args ?? null));
    try {
      const result = await failureAsValue(async () => {
        const answer = await fetch();
        return isNewest() ? store(answer) : Superseded.answer;
      });
      return isNewest() ? result : Superseded.answer;
    } catch (error) {
      if (isNewest()) throw error;
      // Nobody waits for this answer any more; an unreadable one is only logged.
      logError(error);
      return Superseded.answer;
    }
  }

  /** The field is emptied for a new page 1: nothing in flight for it writes any more. */
  clean(name: Name): void {
    const slot = this.slots.get(name);
    if (!slot) return;
    slot.era += 1;
    slot.key = undefined;
  }

  /** The holder is reset: nothing in flight for any field writes any more. */
  cleanAll(): void {
    for (const name of this.slots.keys()) this.clean(name);
  }

  private open(name: Name, key: string): () => boolean {
    let slot = this.slots.get(name);
    if (!slot) this.slots.set(name, (slot = { era: 0, key }));
    if (slot.key !== key) {
      slot.era += 1;
      slot.key = key;
    }
    const { era } = slot;
    const current = slot;
    return () => current.era === era;
  }
}

/**
 * A page's requests sent one after another, each awaited before the next
 * (their results are not looked at). A superseded one ends the run: the
 * later requests would be newer than whatever superseded it, and would write
 * over it. Completes with the last request's result.
 */
export async function inTurn<T>(earlier: readonly (() => Promise<unknown>)[], last: () => Promise<T>): Promise<T | Superseded> {
  for (const request of earlier) {
    if ((await request()) instanceof Superseded) return Superseded.answer;
  }
  return last();
}
