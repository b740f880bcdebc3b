import type { CSSProperties } from 'react';
import { cssColor } from '@/utils/colors';
import { cssSize, type CssSize } from './sizing';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextWidgetProps {
  text: string;
  textAlign?: TextAlign;
  /** 12 text units on a phone, 10 on a tablet when absent. */
  fontSize?: CssSize;
  /** ARGB; the theme's small body text colour when absent. */
  color?: number;
  fontWeight?: FontWeight;
  /** Layout from the parent (margins, flex); the look stays the widget's. */
  className?: string;
}

/**
 * Arabic text (the fixed Arabic texts, names from the server) is marked as
 * such, so that a screen reader on an English page reads it in Arabic.
 */
export const textLang = (text: string): 'ar' | undefined => (/[\u0600-\u06ff]/.test(text) && !/[a-z]/i.test(text) ? 'ar' : undefined);

/** Every text of the app: the theme's small body style in "Cairo", never clipped. */
export function TextWidget({ text, textAlign = 'start', fontSize, color, fontWeight = 400, className }: TextWidgetProps) {
  const style: CSSProperties = {
    display: 'block',
    fontFamily: "'Cairo', sans-serif",
    fontSize: fontSize === undefined ? 'var(--text-default)' : cssSize(fontSize),
    fontWeight,
    lineHeight: 1.33,
    letterSpacing: '0.4px',
    color: color === undefined ? 'var(--ion-text-color)' : cssColor(color),
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    overflow: 'visible',
  };
  return (
    <span className={className} style={style} lang={textLang(text)}>
      {text}
    </span>
  );
}
