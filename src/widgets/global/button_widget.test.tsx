/*
 * Checks the button's three looks (disabled, idle and pressed) and its guard against repeated
 * presses. The looks are read from the inline background colour after pointer events, while the
 * action is counted through clicks, because the two are handled separately. The pending cases use
 * an action whose promise the test settles itself, so they can press before and after it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/utils/colors';
import { ButtonWidget, pressedColor } from './button_widget';

describe('ButtonWidget', () => {
  it('without an action is grey and does not react', () => {
    render(<ButtonWidget text="login" backgroundColor={AppColors.primary} />);
    const button = screen.getByRole('button', { name: 'login' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(134, 134, 134)' });
    // The pointer handler stores whether the button is enabled, and the grey fill is chosen before
    // the pressed state is looked at, so a press cannot change the colour.
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(134, 134, 134)' });
  });

  it('runs its action and turns 90 % opaque while pressed', async () => {
    const onPressed = vi.fn();
    render(<ButtonWidget text="login" backgroundColor={AppColors.primary} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'login' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(21, 146, 182)' });

    fireEvent.pointerDown(button);
    // Alpha 0xE6 is 230, and 230 / 255 rounds to 0.902.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(21, 146, 182, 0.902)' });
    fireEvent.pointerUp(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(21, 146, 182)' });

    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The old alpha is masked off before the new one is added, so 0xff and 0x80 lead to the same
  // result. The sum stays a positive number, where a shift by 24 bits would give a negative one.
  it('sets alpha 0xE6 whatever the colour', () => {
    expect(pressedColor(0xff1592b6)).toBe(0xe61592b6);
    expect(pressedColor(0x801592b6)).toBe(0xe61592b6);
  });

  describe('while its action is pending', () => {
    // Every call of the action queues a function that settles its promise, and `end` takes the
    // oldest from the queue, so calls end in the order they were made.
    function pendingAction() {
      const ends: Array<(fail: boolean) => void> = [];
      const onPressed = vi.fn(
        () => new Promise<void>((resolve, reject) => ends.push((fail) => (fail ? reject(new Error('refused')) : resolve()))),
      );
      const end = async (fail = false) => {
        ends.shift()!(fail);
        // Let the settled promise release the button.
        await act(() => Promise.resolve());
      };
      return { onPressed, end };
    }

    it.each<[string, (button: HTMLElement) => Promise<void>]>([
      ['two clicks in one task', (button) => {
        // Nothing is awaited between the clicks, so the guard must already be closed when the
        // first handler returns.
        fireEvent.click(button);
        fireEvent.click(button);
        return Promise.resolve();
      }],
      ['Enter twice on the focused button', async (button) => {
        button.focus();
        await userEvent.keyboard('{Enter}{Enter}');
      }],
    ])('%s run the action once', async (_name, pressTwice) => {
      const { onPressed } = pendingAction();
      render(<ButtonWidget text="login" onPressed={onPressed} />);
      await pressTwice(screen.getByRole('button', { name: 'login' }));
      expect(onPressed).toHaveBeenCalledOnce();
    });

    // The guard reopens in a `finally`, so a refused action must free the button just as a
    // completed one does. Otherwise one failure would leave it dead until it is mounted anew.
    it.each([
      ['completes', false],
      ['fails', true],
    ])('takes presses again once the action %s, and looks the same meanwhile', async (_name, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { onPressed, end } = pendingAction();
      render(<ButtonWidget text="login" backgroundColor={AppColors.primary} onPressed={onPressed} />);
      const button = screen.getByRole('button', { name: 'login' });
      fireEvent.click(button);
      // A pending action does not disable the button: presses are swallowed by the guard, and the
      // grey look is kept for a button without an action.
      expect(button).toBeEnabled();
      expect(button).toHaveStyle({ backgroundColor: 'rgb(21, 146, 182)' });

      await end(fail);
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(2);
    });

    // The spy returns undefined, and the guard closes for a returned promise only, so both clicks
    // get through.
    it('an action without a promise is never held back', () => {
      const onPressed = vi.fn();
      render(<ButtonWidget text="login" onPressed={onPressed} />);
      fireEvent.click(screen.getByRole('button', { name: 'login' }));
      fireEvent.click(screen.getByRole('button', { name: 'login' }));
      expect(onPressed).toHaveBeenCalledTimes(2);
    });
  });
});
