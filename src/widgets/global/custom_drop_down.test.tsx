/*
 * Checks a form field that opens a sheet of choices: which rows it offers, what choosing or
 * dismissing does, and how it takes part in the form's check. The field is rendered inside a form
 * scope and a router, and the sheet is looked up by its dialog name. Cases open the sheet by
 * clicking the field, act within it, then read the field, the callback or the check's outcome.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDropDown, type CustomDropDownProps } from './custom_drop_down';
import { FormScope, type FormChecks, useFormChecks } from './form_checks';
import { checkForm, renderWithRouter } from '@/test/widget_test_support';

const HINT = 'city';
const field = () => screen.getByRole('textbox', { name: HINT });
/**
 * Gives null while the sheet is closed, so the same lookup serves to prove that it has gone.
 * `rows` needs it open.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'CustomDropDownSheet' });
const rows = () => within(sheet()!).getAllByRole('listitem');

/**
 * Set anew on every render of `Form`, so a test can run the checks from outside the component. It
 * must be read after rendering.
 */
let form: FormChecks;
function Form(props: CustomDropDownProps) {
  form = useFormChecks();
  return (
    <FormScope checks={form}>
      <CustomDropDown hint={HINT} {...props} />
    </FormScope>
  );
}

describe('CustomDropDown', () => {
  it('offers no row for "-" and puts the chosen text into the field', async () => {
    const onChanged = vi.fn();
    renderWithRouter(<Form items={['-', 'Cairo', 'Giza']} onChanged={onChanged} />);

    await userEvent.click(field());
    expect(rows().map((row) => row.textContent)).toEqual(['Cairo', 'Giza']);

    await userEvent.click(within(sheet()!).getByRole('button', { name: 'Giza' }));
    expect(sheet()).toBeNull();
    expect(field()).toHaveValue('Giza');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Giza');
  });

  // The ways to dismiss are functions because the sheet does not exist yet when this table is
  // built; the lookups have to wait until the field was clicked.
  it.each([
    ['"Cancel"', () => userEvent.click(within(sheet()!).getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the sheet', () => userEvent.click(screen.getByTestId('barrier-CustomDropDownSheet'))],
  ])('closes on %s and changes nothing', async (_, dismiss) => {
    const onChanged = vi.fn();
    renderWithRouter(<Form value="Cairo" items={['Cairo', 'Giza']} onChanged={onChanged} />);

    await userEvent.click(field());
    await dismiss();
    expect(sheet()).toBeNull();
    expect(field()).toHaveValue('Cairo');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the items and the first text it was first shown with; the hint follows', async () => {
    // The second render changes value, items and hint together. The field is then found under the
    // new hint, yet still holds 'Cairo' and offers the first two cities, so new items or a new
    // value passed later do not reach it.
    const { rerender } = renderWithRouter(<Form value="Cairo" items={['Cairo', 'Giza']} />);
    rerender(<Form value="Aswan" items={['Aswan', 'Luxor']} hint="area" />);

    const moved = screen.getByRole('textbox', { name: 'area' });
    expect(moved).toHaveValue('Cairo');
    await userEvent.click(moved);
    expect(rows().map((row) => row.textContent)).toEqual(['Cairo', 'Giza']);
  });

  it('fails the form check while empty, with the message and a red border', async () => {
    renderWithRouter(<Form items={['Cairo']} />);

    expect(checkForm(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter some text');
    expect(field().closest('.field-frame__box')).toHaveStyle({ borderColor: 'rgb(218, 41, 28)' });

    // Choosing a row must reach the form's check as well as the field's text: the same check that
    // failed now passes, and the message goes away.
    await userEvent.click(field());
    await userEvent.click(within(sheet()!).getByRole('button', { name: 'Cairo' }));
    expect(checkForm(form)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
