/*
 * Drives CustomField through rendered inputs, covering the form check, typing, writes from outside
 * and the element that each option produces. The check tests render Form, which hands its
 * FormChecks to the module variable `form`, so `checkForm(form)` has something to run only after a
 * render. The remaining tests render the field with no form around it, where it registers no check
 * and shows no message.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomField, type CustomFieldProps } from './custom_field';
import { FormScope, useFormChecks, type FormChecks } from './form_checks';
import { TextController } from './text_controller';
import { checkForm } from '@/test/widget_test_support';

/**
 * Assigned again on every render of Form, yet the same object while one Form stays mounted,
 * because useFormChecks keeps it in state.
 */
let form: FormChecks;
function Form({ fields }: { fields: CustomFieldProps[] }) {
  form = useFormChecks();
  return (
    <FormScope checks={form}>
      {fields.map((props) => (
        <CustomField key={props.hint} {...props} />
      ))}
    </FormScope>
  );
}

/**
 * Its message differs from the default one, so a failure shows which of the two checks ran.
 */
const nationalIdCheck = (text: string) => (text === '' ? 'enter_national_id' : undefined);

describe('CustomField', () => {
  it.each([
    ['', false],
    // Only an empty text fails the default check, even a lone space passes.
    [' ', true],
    ['Sara', true],
  ])('without a validator, %j passes: %s', (text, passes) => {
    render(<Form fields={[{ hint: 'name', controller: new TextController(text) }]} />);
    expect(checkForm(form)).toBe(passes);
    if (passes) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent('Please enter some text');
  });

  it('checks every field on submit, shows each message, and keeps them while typing', async () => {
    render(
      <Form
        fields={[
          { hint: 'national_id', validator: nationalIdCheck },
          { hint: 'password', obscureText: true },
          { hint: 'phone', keyboardType: 'phone', controller: new TextController('0100') },
        ]}
      />,
    );

    // The phone field starts with "0100" and passes, so two of the three fields fail. Both
    // messages appear after one call because validate() goes on past the first failure.
    expect(checkForm(form)).toBe(false);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'enter_national_id',
      'Please enter some text',
    ]);

    // The text is no longer empty, but a message changes only when the form is checked, so both
    // alerts stay until the next checkForm.
    await userEvent.type(screen.getByRole('textbox', { name: 'national_id' }), '29901011234567');
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    expect(checkForm(form)).toBe(false);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Please enter some text']);
  });

  it('writes the typed text into the controller and reports changes and the keyboard action', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    render(<CustomField hint="name" controller={controller} onChanged={onChanged} onFieldSubmitted={onFieldSubmitted} />);

    // onChanged runs once per letter ("A", "Al", "Ali"), hence the look at its last call only.
    // Enter adds no text to a one-line input, so the submit callback gets "Ali".
    await userEvent.type(screen.getByRole('textbox', { name: 'name' }), 'Ali{Enter}');
    expect(controller.text).toBe('Ali');
    expect(onChanged).toHaveBeenLastCalledWith('Ali');
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith('Ali');
  });

  it('shows a text set on the controller from outside', () => {
    const controller = new TextController();
    render(<CustomField hint="name" controller={controller} />);
    // The assignment makes a mounted component redraw, and act applies that before the value is
    // read.
    act(() => {
      controller.text = 'Mona';
    });
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('Mona');
  });

  it('is one line unless multiline, and hides an obscured text', () => {
    const { container } = render(
      <>
        <CustomField hint="notes" multiline />
        <CustomField hint="name" />
        <CustomField hint="password" obscureText />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'notes' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox', { name: 'name' }).tagName).toBe('INPUT');
    // A password input has no textbox role, so it is found by its type and recognised by its
    // placeholder.
    expect(container.querySelector('input[type="password"]')).toHaveAttribute('placeholder', 'password');
  });
});
