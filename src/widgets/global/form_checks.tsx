import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A field's check: the message to show, or nothing when the text passes. */
export type Validator = (text: string) => string | null | undefined;

/** The check of every field that has none of its own: only an empty text fails. */
export const defaultFieldCheck: Validator = (text) => (text === '' ? 'Please enter some text' : undefined);

type FieldCheck = () => boolean;

/** The checks of one form's fields, run together when the form is submitted. */
export class FormChecks {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every check, so each failing field shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormChecks | undefined>(undefined);

/** One form's checks for the component's life. */
export function useFormChecks(): FormChecks {
  const [checks] = useState(() => new FormChecks());
  return checks;
}

/** The fields inside take part in these checks. */
export function FormScope({ checks, children }: { checks: FormChecks; children: ReactNode }) {
  return <FormContext.Provider value={checks}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form around it and gives the message of its last
 * check; the message stays until the form is checked again (never while typing).
 */
export function useFieldCheck(readText: () => string, validator: Validator = defaultFieldCheck): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string>();
  const latest = useRef({ readText, validator });
  useEffect(() => {
    latest.current = { readText, validator };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const result = latest.current.validator(latest.current.readText()) ?? undefined;
      setMessage(result);
      return result === undefined;
    });
  }, [form]);
  return message;
}
