/*
 * Checks the person sheet at two levels: infoRows as a plain function from a record to rows, and
 * showInfoUsingButtom through a rendered router. Records are built with fromJson, so the model
 * parsing is exercised along with the row rules.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Data as NursingData } from '@/models/nursing_model';
import { Data as SingleNursingData } from '@/models/single_nursing_model';
import { renderWithRouter } from '@/test/widget_test_support';
import { infoRows, showInfoUsingButtom } from './info_sheet';

/**
 * Stands in for the translator by returning the key itself, so the expected labels are translation
 * keys and need no language loaded.
 */
const keys = (key: string) => key;

describe('infoRows', () => {
  it('lists every row in order when all values are there', () => {
    const person = NursingData.fromJson({
      name: 'Huda',
      phone: '0598',
      address: 'Old town',
      gender: 'm',
      dob: '1990-02-03',
      city: { title: 'Gaza' },
      area: { ar_title: 'Rimal' },
      notes_ar: 'Home visits',
    });
    // toEqual compares the whole array, so a changed order or an extra row fails here as well.
    expect(infoRows(person, keys)).toEqual([
      { label: 'name :', value: 'Huda' },
      // The number and the date keep their own direction on an Arabic page.
      { label: 'mobile_number :', value: '0598', isMobile: true, ltr: true },
      { label: 'address', value: 'Old town' },
      { label: 'gender', value: 'male' },
      { label: 'birth_date', value: '1990-02-03', ltr: true },
      { label: 'city', value: 'Gaza' },
      { label: 'area', value: 'Rimal' },
      { label: 'notes', value: 'Home visits' },
    ]);
  });

  it.each([
    ['f', 'female'],
    // Anything but "m" reads as female.
    ['x', 'female'],
  ])('gender %s shows %s', (gender, text) => {
    // Only the gender row is looked for, since the name row is present too.
    expect(infoRows(NursingData.fromJson({ gender }), keys)).toContainEqual({ label: 'gender', value: text });
  });

  it('a record with nothing but an empty name keeps only the name row, also for a single person record', () => {
    // With no gender in the record there must be no row, rather than the female fallback.
    expect(infoRows(NursingData.fromJson({}), keys)).toEqual([{ label: 'name :', value: '' }]);
    // A city that has an id but no title gives no city row.
    expect(infoRows(SingleNursingData.fromJson({ city: { id: 1 } }), keys)).toEqual([{ label: 'name :', value: '' }]);
  });
});

describe('showInfoUsingButtom', () => {
  it('opens the sheet with the default picture and completes when it closes', async () => {
    const { router, container } = renderWithRouter(<p>page</p>);
    let closed = false;
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // a promise that settles only when the sheet closes.
    act(() => void showInfoUsingButtom(router, NursingData.fromJson({ name: 'Huda' })).then(() => (closed = true)));
    expect(screen.getByRole('dialog', { name: 'InfoSheet' })).toBeInTheDocument();
    expect(screen.getByText('Huda')).toBeInTheDocument();
    expect(container.ownerDocument.querySelector('.info-sheet__picture')).toHaveAttribute('src', '/assets/images/default_avatar.png');

    // The awaited microtask lets the promise chain started by the pop run inside act, before
    // closed is read.
    await act(async () => {
      router.pop();
      await Promise.resolve();
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
