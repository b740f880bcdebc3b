/*
 * Checks when a text is marked as Arabic: it needs an Arabic character and no Latin letter.
 */
import { render, screen } from '@testing-library/react';
import { TextWidget, textLang } from './text_widget';

describe('the language of a text', () => {
  // Digits alone contain no Arabic letter, so a phone number stays unmarked, as the empty text
  // does.
  it.each<[string, 'ar' | undefined]>([
    ['سياسة الأستخدام', 'ar'],
    ['تم انشاء الحساب نجاح', 'ar'],
    ['Usage policy', undefined],
    // Mixed texts are left to the page's language.
    ['Dr. أحمد', undefined],
    ['0501234567', undefined],
    ['', undefined],
  ])('%j is marked %s', (text, lang) => {
    expect(textLang(text)).toBe(lang);
  });

  it('is set on the drawn text', () => {
    render(<TextWidget text="ذكر" />);
    expect(screen.getByText('ذكر')).toHaveAttribute('lang', 'ar');
  });
});
