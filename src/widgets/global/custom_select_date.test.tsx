/*
 * Covers the date formatting, the picker's year range and the field that joins a visible read-only
 * input to a hidden date input. Tests tap the visible input to open the picker, and fire change
 * events on the hidden one to act as a pick. Form publishes its FormChecks in `form`, so a test
 * must render before it calls checkForm.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import userEvent from '@testing-library/user-event';
import { CustomSelectDate, dateText, pickerRange } from './custom_select_date';
import { FormScope, useFormChecks, type FormChecks } from './form_checks';
import { TextController } from './text_controller';
import { checkForm } from '@/test/widget_test_support';

const HINT = 'birth_date';
const field = () => screen.getByRole('textbox', { name: HINT });
/**
 * The date input is aria-hidden, which role queries skip, so it is found by its type.
 */
const picker = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type="date"]')!;

let form: FormChecks;
function Form({ controller }: { controller: TextController }) {
  form = useFormChecks();
  return (
    <FormScope checks={form}>
      <CustomSelectDate hint={HINT} controller={controller} />
    </FormScope>
  );
}

describe('dateText', () => {
  // Date counts months from 0, so `new Date(2001, 1, 5)` is 5 February; dateText adds the one back
  // and pads both parts to give "2001-02-05".
  it.each([
    ['2001-02-05', new Date(2001, 1, 5)],
    ['1990-03-07', new Date(1990, 2, 7)],
    ['2024-12-31', new Date(2024, 11, 31)],
  ])('pads month and day: %s', (text, date) => {
    expect(dateText(date)).toBe(text);
  });
});

describe('CustomSelectDate', () => {
  it('offers 100 years either side of this year, from January 1 to January 1', () => {
    // Only the year of the argument counts: 2025 - 100 = 1925 and 2025 + 100 = 2125, while 15 June
    // is dropped.
    expect(pickerRange(new Date(2025, 5, 15))).toEqual({ min: '1925-01-01', max: '2125-01-01' });
  });

  it('opens the picker on a tap, starting from today rather than the last pick', async () => {
    // The test DOM has no platform picker.
    const showPicker = vi.fn();
    // Set on the prototype because the input does not exist before the render; `configurable` is
    // what lets the cleanup delete it again.
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { value: showPicker, configurable: true });
    // Runs even when an assertion fails, so the fake method cannot leak into later tests.
    onTestFinished(() => {
      delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
    });
    const { container } = render(<Form controller={new TextController('1990-03-07')} />);
    // Imitates an earlier pick. The hidden input starts empty, so without this the final check
    // would pass even if opening cleared nothing.
    picker(container).value = '1990-03-07';

    await userEvent.click(field());
    expect(showPicker).toHaveBeenCalledOnce();
    expect(picker(container)).toHaveValue('');
  });

  it('puts the picked date into the controller as YYYY-MM-DD; a picker closed without a date keeps it', () => {
    const controller = new TextController();
    const { container } = render(<Form controller={controller} />);

    fireEvent.change(picker(container), { target: { value: '2001-02-05' } });
    expect(controller.text).toBe('2001-02-05');
    expect(field()).toHaveValue('2001-02-05');

    // The hidden input still holds "2001-02-05", so emptying it is a real change that reaches the
    // handler, which returns before it touches the controller.
    fireEvent.change(picker(container), { target: { value: '' } });
    expect(field()).toHaveValue('2001-02-05');
  });

  it('fails the form check while empty and passes once a date is picked', () => {
    const { container } = render(<Form controller={new TextController()} />);
    expect(checkForm(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter some text');

    fireEvent.change(picker(container), { target: { value: '2001-02-05' } });
    expect(checkForm(form)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
