// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '@/utils/failure';
import { inTurn, RequestSlots, Superseded } from './request_slots';

/** A request whose answer the test gives (or fails) when it wants. */
function held<A = string>() {
  // The promise's resolve and reject functions are handed out, so a test can decide the order in
  // which several requests finish.
  let answer!: (value: A) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<A>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { fetch: () => promise, answer, fail };
}

describe('RequestSlots', () => {
  // Each row gives what happens while the older request for `field` with arguments `A` is still
  // open, and whether that request may still write afterwards.
  it.each([
    ['a newer request with other arguments', (slots: RequestSlots) => void slots.request('field', 'B', () => Promise.resolve('b'), () => 'b'), false],
    // A refresh of the same record, or the next page of the same list: both answers write.
    ['a newer request with the same arguments', (slots: RequestSlots) => void slots.request('field', 'A', () => Promise.resolve('a2'), () => 'a2'), true],
    ['a clean of the field for a new page 1', (slots: RequestSlots) => slots.clean('field'), false],
    ['a reset of the holder', (slots: RequestSlots) => slots.cleanAll(), false],
    ['a request for another field', (slots: RequestSlots) => void slots.request('other', 'B', () => Promise.resolve('b'), () => 'b'), true],
  ])('after %s, an older answer writes: %s', async (_case, meanwhile, writes) => {
    const slots = new RequestSlots();
    const store = vi.fn((answer: string) => `stored ${answer}`);
    const older = held();
    // The slot is opened synchronously within this call, before anything is awaited, so it already
    // exists when `meanwhile` runs. A clean of a field without a slot would do nothing.
    const request = slots.request('field', 'A', older.fetch, store);

    meanwhile(slots);
    older.answer('a');

    expect(await request).toBe(writes ? 'stored a' : Superseded.answer);
    // The completion value alone would not show that a superseded answer skipped `store`, so the
    // calls are counted too.
    expect(store).toHaveBeenCalledTimes(writes ? 1 : 0);
  });

  it.each([
    ['a failure', new Failure('down'), Failure],
    ['an unreadable answer', new TypeError('Expected a JSON object'), TypeError],
  ])('the newest request completes with %s as ever; a superseded one with Superseded', async (_case, error, kind) => {
    // The superseded one's error is only logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const slots = new RequestSlots();
    const store = () => 'stored';
    const newest = held();
    const stale = held();
    // This request opens the slot at era 0; the one for `B` below moves it to era 1, so the error
    // of this one no longer reaches its caller.
    const staleRequest = slots.request('field', 'A', stale.fetch, store);
    // A `Failure` arrives as a value while the `TypeError` rejects. The catch turns both into a
    // value for one check, and being attached at once it keeps the rejection from going unhandled
    // while the stale request is awaited.
    const newestRequest = slots.request('field', 'B', newest.fetch, store).catch((e: unknown) => e);
    stale.fail(error);
    newest.fail(error);

    expect(await staleRequest).toBe(Superseded.answer);
    expect(await newestRequest).toBeInstanceOf(kind);
  });
});

describe('inTurn', () => {
  it.each([
    ['every request completes', ['a', 'b'], ['a', 'b', 'last'], 'last'],
    // A failure is a value like any answer: the page's requests go on.
    ['an earlier request fails', [new Failure('down'), 'b'], ['a', 'b', 'last'], 'last'],
    ['an earlier request is superseded', ['a', Superseded.answer], ['a', 'b'], Superseded.answer],
  ])('sends the requests one after another; when %s', async (_case, results, expectedSent, expected) => {
    const sent: string[] = [];
    // The name is recorded when the step is called, not when it is built, so `sent` lists the
    // requests that really went out.
    const step = (name: string, result: unknown) => () => (sent.push(name), Promise.resolve(result));
    const value = await inTurn([step('a', results[0]), step('b', results[1])], step('last', 'last'));
    // In the superseded row `b` is sent and ends the run, so `last` is missing; in the failure row
    // all three names appear.
    expect(sent).toEqual(expectedSent);
    expect(value).toBe(expected);
  });
});
