/*
 * Draws a one-line or multi-line text input inside a FieldFrame and keeps its text in a
 * TextController, the caller's or one of its own. Typing writes to that controller and then calls
 * onChanged, while a write from outside redraws the input through useWatch. The form's check reads
 * the same controller, so the screen, the caller and the check share one text.
 */
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { FieldFrame, FIELD_FILL } from './field_frame';
import { useFieldCheck, type Validator } from './form_checks';
import { useTextController, type TextController } from './text_controller';
import { useWatch } from './use_watch';

export type KeyboardType = 'text' | 'multiline' | 'phone' | 'number' | 'email';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/**
 * `satisfies` makes a KeyboardType without an entry a compile error, while `as const` keeps the
 * exact strings that the inputMode attribute accepts.
 */
const inputModes = {
  text: 'text',
  multiline: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
} as const satisfies Record<KeyboardType, string>;

export interface CustomFieldProps {
  hint?: string;
  keyboardType?: KeyboardType;
  /**
   * Has an effect only on a one-line field, where it also wins over the "phone" input type; a
   * multiline field shows its text.
   */
  obscureText?: boolean;
  /** One line when false; from one up to five lines, then scrolling, when true. */
  multiline?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  fillColor?: number;
  textInputAction?: TextInputAction;
  /** The form's check of this field; an empty text fails when absent. */
  validator?: Validator;
  controller?: TextController;
  onChanged?: (text: string) => void;
  /**
   * Called with the current text on Enter in a one-line field; in a multiline one Enter just
   * starts a new line.
   */
  onFieldSubmitted?: (text: string) => void;
}

/** A bordered text field that takes part in the check of the form around it. */
export function CustomField({
  hint,
  keyboardType = 'text',
  obscureText = false,
  multiline = false,
  suffixIcon,
  prefixIcon,
  fillColor = FIELD_FILL,
  textInputAction,
  validator,
  controller,
  onChanged,
  onFieldSubmitted,
}: CustomFieldProps) {
  // Called even when the caller passes a controller, since hooks must run in the same order on
  // every render.
  const ownController = useTextController();
  const text = useWatch(controller ?? ownController);
  const message = useFieldCheck(() => text.text, validator);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The write comes before the callback, so an onChanged that reads the controller already finds
    // the new text.
    text.text = event.target.value;
    onChanged?.(text.text);
  };
  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onFieldSubmitted?.(text.text);
  };
  const common = {
    className: 'field-frame__input',
    value: text.text,
    placeholder: hint,
    'aria-label': hint,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction,
    onChange: change,
  };

  return (
    <FieldFrame message={message} fillColor={fillColor}>
      {prefixIcon}
      {multiline ? (
        <textarea {...common} className={`${common.className} field-frame__input--multiline`} rows={1} />
      ) : (
        <input {...common} type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} onKeyDown={submit} />
      )}
      {suffixIcon}
    </FieldFrame>
  );
}
