/*
 * Checks the static family sample through its rendered page: its fixed content, the way out to the
 * tab shell, keyboard access to the cards, and a sheet whose button has no effect.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FimalyMemberScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { FimalyMemberScreen } from './fimaly_member_screen';

const open = () => renderScreen(new FimalyMemberScreenRoute(), { FimalyMemberScreenRoute: () => <FimalyMemberScreen /> });

describe('FimalyMemberScreen', () => {
  it('shows the add box and ten sample cards, and its button leaves under the tab shell', async () => {
    const { router } = await open();
    // The add box and the cards carry the same text: 1 + 10 = 11.
    expect(screen.getAllByText('إضافة افراد العائلة')).toHaveLength(11);
    await userEvent.click(screen.getByRole('button', { name: 'انشاء الحساب' }));
    // The button pushes the shell, so the sample page remains below it in the stack.
    expect(pageNames(router)).toEqual(['FimalyMemberScreenRoute', 'BottumNavBarPageRoute']);
  });

  it('lets the keyboard reach its scrolling cards', async () => {
    await open();
    // The bar's back button, the add box, then the cards.
    for (let i = 0; i < 3; i += 1) await userEvent.tab();
    // The bins on the cards are plain spans and take no tab stop, so the third stop is the
    // scrolling region itself.
    expect(screen.getByRole('region', { name: 'أفراد العائلة' })).toHaveFocus();
  });

  it('opens the sample sheet, whose button changes nothing', async () => {
    const { router } = await open();
    await userEvent.click(screen.getAllByRole('button', { name: /إضافة افراد العائلة/ })[0]!);
    const sheet = screen.getByRole('dialog', { name: 'FimalyMemberAddSheet' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'الاسم بالكامل' }), 'سارة');
    await userEvent.click(within(sheet).getByRole('button', { name: 'search_word' }));
    // The sheet is still open over the single page: the button neither closed it nor pushed
    // anything.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'layer']);
  });
});
