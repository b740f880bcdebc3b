import { useRef, type ChangeEvent } from 'react';
import { AppColors } from '@/utils/colors';
import { logDebug } from '@/utils/log';
import { FieldFrame } from './field_frame';
import { useFieldCheck } from './form_checks';
import type { TextController } from './text_controller';
import { TextWidget } from './text_widget';
import { useWatch } from './use_watch';
import './custom_select_date.css';

const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day joined by "-": month and day on two digits, the year as it is (1990-03-07). */
export const dateText = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The picker offers January 1 of 100 years back up to January 1 of 100 years ahead. */
export function pickerRange(today: Date = new Date()): { min: string; max: string } {
  const year = today.getFullYear();
  return { min: dateText(new Date(year - 100, 0, 1)), max: dateText(new Date(year + 100, 0, 1)) };
}

export interface CustomSelectDateProps {
  /** A caption above the field, only when given. */
  label?: string;
  hint?: string;
  /** Receives the picked date as "YYYY-MM-DD". */
  controller: TextController;
}

/** A read-only field whose tap opens the platform's date picker. */
export function CustomSelectDate({ label, hint, controller }: CustomSelectDateProps) {
  const text = useWatch(controller);
  const picker = useRef<HTMLInputElement>(null);
  const message = useFieldCheck(() => text.text);
  const { min, max } = pickerRange();

  const open = () => {
    const input = picker.current;
    if (!input) return;
    // Empty, so the picker starts on today whatever was picked before.
    input.value = '';
    try {
      input.showPicker();
    } catch (error) {
      // Older web views have no showPicker; a click opens theirs.
      logDebug('CustomSelectDate', error);
      input.click();
    }
  };
  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value;
    // A picker closed without a date, or cleared, changes nothing.
    if (picked === '') return;
    logDebug('CustomSelectDate', `value ${picked}`);
    text.text = picked;
  };

  return (
    <div className="custom-select-date">
      {label !== undefined && <TextWidget text={label} fontWeight={700} color={AppColors.primaryText} />}
      <div className="custom-select-date__gap" />
      <FieldFrame message={message} onTap={open}>
        <input
          className="field-frame__input"
          readOnly
          tabIndex={-1}
          value={text.text}
          placeholder={hint}
          aria-label={hint ?? label}
        />
      </FieldFrame>
      <input
        ref={picker}
        className="custom-select-date__picker"
        type="date"
        min={min}
        max={max}
        tabIndex={-1}
        aria-hidden="true"
        onChange={pick}
      />
    </div>
  );
}
