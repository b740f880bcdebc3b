/*
 * Feeds RequestView one request state per row and compares what is drawn, so the order of its
 * checks is pinned down: a plain error is printed with its prefix, a missing value draws nothing,
 * a Failure gives its message and other values give way to the content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/utils/failure';
import { RequestView } from './request_view';
import type { RequestState } from './use_first_show_request';

const content = () => <p>content</p>;

describe('RequestView', () => {
  it.each<[string, RequestState<unknown>, string]>([
    ['still running', { status: 'waiting' }, 'loader'],
    ['an error that is no Failure', { status: 'error', error: new TypeError('x is not a function') }, 'Error: TypeError: x is not a function'],
    ['no value', { status: 'done', value: undefined }, ''],
    ['a Failure', { status: 'done', value: new Failure('Timeout request') }, 'Timeout request'],
    // False is a value, not "no value": the generic search completes with it.
    ['false', { status: 'done', value: false }, 'content'],
    ['a model', { status: 'done', value: { success: true } }, 'content'],
  ])('%s shows %j', (_name, request, expected) => {
    // The loader is found by its role; the other rows compare the whole text, so '' proves that
    // not even the content was drawn.
    const { container } = render(<RequestView request={request}>{content}</RequestView>);
    if (expected === 'loader') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(container.textContent).toBe(expected);
  });

  it('gives the loader a box 70 % of the screen high', () => {
    render(<RequestView request={{ status: 'waiting' }}>{content}</RequestView>);
    // The height sits on the box directly around the progressbar, so an element added between the
    // two breaks this lookup.
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ height: 'calc(var(--h) * 70)' });
  });
});
