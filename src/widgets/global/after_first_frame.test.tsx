/*
 * Checks that a body wrapped for late drawing is absent right after the render, while its sibling
 * is already there, and that it appears later without any further input.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('draws nothing in the first frame and its children after it', async () => {
    render(
      <>
        <h1>bar</h1>
        <AfterFirstFrame>
          <p>body</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('bar')).toBeInTheDocument();
    expect(screen.queryByText('body')).toBeNull();
    expect(await screen.findByText('body')).toBeInTheDocument();
  });
});
