/*
 * Checks that tellFailureOnce leaves the right toasts on the shared toastLayer, compared as pairs
 * of message and colour; ids and durations are not covered. The table tells one failure per case,
 * and the last test tells the same Failure twice to show that its toasted mark stops the second
 * toast.
 */
import { beforeEach, expect, it } from 'vitest';
import { AppColors } from './colors';
import { Failure } from './failure';
import { tellFailureOnce } from './tell_failure_once';
import { toastLayer } from './ui_helper';

const toasts = () => toastLayer.entries.map((t) => [t.message, t.backgroundColor]);

beforeEach(() => {
  // The layer drops toasts while it is not attached, and it is one module-wide object, so without
  // both resets toasts would be missing or carried over between cases.
  toastLayer.attached = true;
  toastLayer.entries = [];
});

it.each([
  ['a Failure nobody told: its message', () => new Failure('Bad response format'), undefined, ['Bad response format']],
  ['a Failure nobody told, with the page\'s text for it', () => new Failure('Timeout request'), 'Not saved', ['Not saved']],
  ['a Failure the request layer toasted: nothing', () => new Failure('Http status error [422]', true), 'Not saved', []],
  ['an error that is no Failure: its text', () => new TypeError('Expected a JSON object'), undefined, ['Expected a JSON object']],
])('tells %s', (_name, failure, text, expected) => {
  tellFailureOnce(failure(), text);
  expect(toasts()).toEqual(expected.map((message) => [message, AppColors.error]));
});

it('tells one failure once, however many callers tell it', () => {
  const failure = new Failure('Http status error [500]');
  tellFailureOnce(failure);
  tellFailureOnce(failure);
  expect(toasts()).toEqual([['Http status error [500]', AppColors.error]]);
  expect(failure.toasted).toBe(true);
});
