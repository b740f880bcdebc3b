import { render, screen } from '@testing-library/react';
import { TextWidget, textLang } from './text_widget';

describe('the language of a text', () => {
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

describe('a value of fixed direction', () => {
  afterEach(() => {
    document.documentElement.dir = '';
  });

  it('is its own left-to-right run on a right-to-left page, in a text that keeps the page\'s side', () => {
    document.documentElement.dir = 'rtl';
    render(<TextWidget text="A+" ltr />);
    const run = screen.getByText('A+');
    expect(run.tagName).toBe('BDI');
    expect(run).toHaveAttribute('dir', 'ltr');
    expect(run.parentElement).not.toHaveAttribute('dir');
  });
});
