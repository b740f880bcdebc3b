import { cssColor } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { cssSize, type CssSize } from './sizing';
import { sharedClass } from './shared_class';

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
  /**
   * A value of fixed direction (a phone number, an id, a blood type, a date or time): drawn as its own
   * left-to-right run, kept apart from the page's direction, while the text keeps the page's side.
   */
  ltr?: boolean;
}

/**
 * Arabic text (the fixed Arabic texts, names from the server) is marked as
 * such, so that a screen reader on an English page reads it in Arabic.
 */
export const textLang = (text: string): 'ar' | undefined => (/[\u0600-\u06ff]/.test(text) && !/[a-z]/i.test(text) ? 'ar' : undefined);

// What every text has, marked important so that it wins over a parent's classes, as an inline style would.
const FIXED =
  "display:block!important;font-family:'Cairo',sans-serif!important;line-height:1.33!important;letter-spacing:0.4px!important;" +
  'white-space:pre-wrap!important;overflow-wrap:anywhere!important;overflow:visible!important';

// A left-to-right value as one box on the side the page's text keeps: a date wrapped in it still reads in order on every line.
const LTR_RUN = 'display:inline-block;max-width:100%;vertical-align:top';

/** Every text of the app: the theme's small body style in "Cairo", never clipped. */
export function TextWidget({ text, textAlign = 'start', fontSize, color, fontWeight = 400, className, ltr = false }: TextWidgetProps) {
  const size = fontSize === undefined ? 'var(--text-default)' : cssSize(fontSize);
  const colour = color === undefined ? 'var(--ion-text-color)' : cssColor(color);
  const lang = textLang(text);
  const look = sharedClass(`${FIXED};font-size:${size}!important;color:${colour}!important;font-weight:${fontWeight}!important;text-align:${textAlign}!important`);
  return (
    <span className={className === undefined ? look : `${look} ${className}`} lang={lang}>
      {ltr ? (
        <bdi dir="ltr" className={sharedClass(LTR_RUN)}>
          {text}
        </bdi>
      ) : lang === 'ar' && Constants.language !== 'ar' ? (
        // Arabic on an English page runs right to left on its own, its closing stop at its end; the text keeps the page's side.
        // An Arabic page runs it so already, and a list's every text would cost a node more.
        <bdi dir="rtl">{text}</bdi>
      ) : (
        text
      )}
    </span>
  );
}
