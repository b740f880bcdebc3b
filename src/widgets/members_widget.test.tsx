/*
 * Pins the member card twice: as the plain rows computed from a record, and as rendered buttons
 * that reach the phone and the edit page. Members are built from raw JSON in both parts, so the
 * model's parsing is exercised along with the card. The rendered part swaps the platform's URL
 * launcher for a mock, which lives outside the component and has to be taken away between tests.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TFunction } from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data as MemberData } from '@/models/member';
import { setUrlLauncher } from '@/platform/url_launcher';
import { renderWithRouter } from '@/test/widget_test_support';
import { memberRows, MembersWidget } from './members_widget';

/**
 * Gives every key back unchanged, so 'male' and 'female' in the expected rows are translation
 * keys.
 */
const t = ((key: string) => key) as unknown as TFunction;
const member = (json: Record<string, unknown>) => MemberData.fromJson(json);

const full = {
  id: 1,
  name: 'Layan',
  address: 'Abdoun',
  blood: 'A+',
  phone: '0791234568',
  gender: 'f',
  chronic_diseases: 'Asthma',
  city: { title: 'Amman' },
  area: { ar_title: 'عبدون', en_title: 'Abdoun' },
  relation: 'Daughter',
  current_medicines: 'Salbutamol',
  dob: '2015-09-03',
};

describe('memberRows', () => {
  it.each([
    [
      'every value, in the card order; the area in Arabic',
      full,
      [
        ['address', 'Abdoun'],
        ['blood_type', 'A+'],
        ['mobile', '0791234568', true],
        ['gender', 'female'],
        ['diseases', 'Asthma'],
        ['city', 'Amman'],
        ['area', 'عبدون'],
        ['relationship', 'Daughter'],
        ['current_medications', 'Salbutamol'],
        ['birth_date', '03/09/2015'],
      ],
    ],
    ['only a name: no rows', { name: 'Layan' }, []],
    ['"m" is male', { gender: 'm' }, [['gender', 'male']]],
    ['any other gender is female', { gender: 'x' }, [['gender', 'female']]],
    // The row would call nobody.
    ['a blank phone: no mobile row', { phone: ' ', blood: 'B+' }, [['blood_type', 'B+']]],
    ['a city without a title, an area without an Arabic title: no rows', { city: { id: 1 }, area: { id: 2, en_title: 'Abdoun' } }, []],
    ['a birth date that is no date: an empty value, no crash', { dob: '2015-13-45' }, [['birth_date', '']]],
  ])('%s', (_name, json, rows) => {
    // Rows shrink to pairs, with a third element just where `isMobile` is set; `ltr` is dropped
    // here and has its own test below.
    expect(memberRows(member(json), t).map(({ labelKey, value, isMobile }) => (isMobile ? [labelKey, value, isMobile] : [labelKey, value]))).toEqual(rows);
  });

  it('keeps the blood type, the phone and the birth date in their own direction', () => {
    // Filtering keeps the card order, so this also fails when the three rows swap places.
    expect(memberRows(member(full), t).filter((row) => row.ltr).map((row) => row.labelKey)).toEqual(['blood_type', 'mobile', 'birth_date']);
  });
});

describe('MembersWidget', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('calls the phone from its row and opens the member\'s edit form from the green circle', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    const layan = member(full);
    const { router } = renderWithRouter(<MembersWidget member={layan} />);

    // The button takes its name from label and number together, hence a pattern.
    await userEvent.click(screen.getByRole('button', { name: /0791234568/ }));
    expect(launch).toHaveBeenCalledWith('tel:0791234568');

    await userEvent.click(screen.getByRole('button', { name: 'edit' }));
    // The `kind` check narrows the entry before `route` is read; a top entry of another kind
    // yields false and fails the comparison.
    const top = router.stack.at(-1)!;
    expect(top.kind === 'page' && [top.route.routeName, (top.route.args as { member: unknown }).member]).toEqual(['EditMamberScreenRoute', layan]);
  });

  it('gives a member without a name the fixed title and places no call without a phone', () => {
    renderWithRouter(<MembersWidget member={member({ id: 2, blood: 'O-' })} />);
    expect(screen.getByText('اسم المركز')).toBeInTheDocument();
    // A phone row would be a second button, adding a null to this list because it has no
    // `aria-label`.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['edit']);
  });
});
