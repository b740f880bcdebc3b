import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/utils/colors';
import { ButtonWidget, pressedColor } from './button_widget';

describe('ButtonWidget', () => {
  it('without an action is grey and does not react', () => {
    render(<ButtonWidget text="login" backgroundColor={AppColors.primary} />);
    const button = screen.getByRole('button', { name: 'login' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(134, 134, 134)' });
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(134, 134, 134)' });
  });

  it('runs its action and turns 90 % opaque while pressed', async () => {
    const onPressed = vi.fn();
    render(<ButtonWidget text="login" backgroundColor={AppColors.primary} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'login' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(21, 146, 182)' });

    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgba(21, 146, 182, 0.902)' });
    fireEvent.pointerUp(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(21, 146, 182)' });

    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('sets alpha 0xE6 whatever the colour', () => {
    expect(pressedColor(0xff1592b6)).toBe(0xe61592b6);
    expect(pressedColor(0x801592b6)).toBe(0xe61592b6);
  });
});
