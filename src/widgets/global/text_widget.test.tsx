/*
 * Checks how a text's language and direction reach the drawn elements: first the pure textLang,
 * then the rendered TextWidget. The widget's outer span carries the language, and an inner bdi
 * appears only when the run needs a direction of its own.
 */
import { render, screen } from '@testing-library/react';
import { Constants } from '@/utils/constants';
import { TextWidget, textLang } from './text_widget';

describe('the language of a text', () => {
  // A text is marked when it holds an Arabic character and no Latin letter; the digits and the
  // empty string hold neither, so they stay unmarked.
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

  it('is set on the drawn text; on an English page Arabic runs right to left on its own, in a text that keeps the page\'s side', () => {
    Constants.language = 'en';
    render(<TextWidget text="لا توجد ملاحظات." />);
    const run = screen.getByText('لا توجد ملاحظات.');
    expect(run.tagName).toBe('BDI');
    expect(run).toHaveAttribute('dir', 'rtl');
    expect(run.parentElement).toHaveAttribute('lang', 'ar');
    // A dir on the outer span would flip what its start alignment means and move the text to the
    // other side.
    expect(run.parentElement).not.toHaveAttribute('dir');
  });

  it('draws Arabic on an Arabic page as it is', () => {
    Constants.language = 'ar';
    // The language is shared module state, so it is put back even when an expectation below
    // throws.
    onTestFinished(() => void (Constants.language = 'en'));
    render(<TextWidget text="لا توجد ملاحظات." />);
    const text = screen.getByText('لا توجد ملاحظات.');
    expect(text.tagName).toBe('SPAN');
    expect(text).toHaveAttribute('lang', 'ar');
  });

  it('leaves a text of the page\'s language as it is', () => {
    render(<TextWidget text="No notes." />);
    expect(screen.getByText('No notes.').tagName).toBe('SPAN');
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
