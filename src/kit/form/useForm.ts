/*
 * Keeps a form's values and error marks in React state, with refs that run ahead of rendering so
 * that `validate` sees changes made earlier in the same turn. `setFormData` and `resetErrors`
 * write the ref first and then the state. `validate` reads the refs, marks the failing fields and
 * either throws the first error or returns the values.
 */
import { useRef, useState } from 'react';
import { FormFieldError } from './FormFieldError';

export type FormValues = Record<string, unknown>;

/**
 * A pattern accepts only strings; a function rejects by returning exactly false or by throwing a
 * FormFieldError.
 */
export type FieldValidator = RegExp | ((value: unknown, form: FormValues) => unknown);

export interface FormFieldConfig {
  initialValue?: unknown;
  title?: string;
  required?: boolean;
  validator?: FieldValidator;
}

export type FormFields = Record<string, FormFieldConfig>;

export interface UseFormOptions {
  getMissingMessage?: (field: string, config: FormFieldConfig) => string;
  getErrorMessage?: (field: string, config: FormFieldConfig, value: unknown) => string;
}

export interface FormState<V extends FormValues = FormValues> {
  form: V;
  errors: Record<string, true>;
  validate(): V;
  setFormData(values: Partial<V> & FormValues): void;
  resetErrors(): void;
}

const nameOf = (field: string, config: FormFieldConfig) => config.title || field;

const defaultMissing = (field: string, config: FormFieldConfig) => `请填写${nameOf(field, config)}`;
const defaultError = (field: string, config: FormFieldConfig) => `${nameOf(field, config)}填写不正确`;

function passes(validator: FieldValidator, value: unknown, form: FormValues): boolean {
  if (validator instanceof RegExp) {
    if (typeof value !== 'string') {
      return false;
    }
    // A global or sticky pattern starts at `lastIndex`, so without the reset a repeated check
    // could fail on the same text.
    validator.lastIndex = 0;
    return validator.test(value);
  }
  return validator(value, form) !== false;
}

/** Field values and error marks of a form; `validate` checks fields in declaration order and raises the first. */
export function useForm<V extends FormValues = FormValues>(fields: FormFields, options?: UseFormOptions): FormState<V> {
  // Runs on the first render only; a later change of an `initialValue` does not reach the form.
  const [form, setForm] = useState<FormValues>(() =>
    Object.fromEntries(Object.entries(fields).map(([name, config]) => [name, config.initialValue])),
  );
  const [errors, setErrors] = useState<Record<string, true>>({});
  const latest = useRef(form);
  const latestErrors = useRef(errors);
  const config = useRef({ fields, options });
  // Renewed on each render, so even a `validate` kept from an earlier render uses the current
  // fields and messages.
  config.current = { fields, options };

  // Created once, which is sound because these functions touch only refs and state setters, both
  // stable.
  const [stable] = useState(() => ({
    setFormData: (values: FormValues) => {
      latest.current = { ...latest.current, ...values };
      setForm(latest.current);
    },
    resetErrors: () => {
      latestErrors.current = {};
      setErrors(latestErrors.current);
    },
  }));

  const validate = () => {
    const { fields: declared, options: messages } = config.current;
    const missing = messages?.getMissingMessage ?? defaultMissing;
    const wrong = messages?.getErrorMessage ?? defaultError;
    const values = latest.current;
    let first: FormFieldError | null = null;
    const mark = (field: string) => {
      // Skips fields already marked, so repeated failures cause no extra state updates.
      if (!latestErrors.current[field]) {
        latestErrors.current = { ...latestErrors.current, [field]: true };
        setErrors(latestErrors.current);
      }
    };
    // Entries come in insertion order, except that integer-like keys such as '2' come first, in
    // ascending order.
    for (const [field, fieldConfig] of Object.entries(declared)) {
      const value = values[field];
      if (fieldConfig.required && (value === undefined || value === null || value === '')) {
        mark(field);
        first ??= new FormFieldError(field, missing(field, fieldConfig));
        continue;
      }
      if (!fieldConfig.validator) {
        continue;
      }
      let ok: boolean;
      try {
        ok = passes(fieldConfig.validator, value, values);
      } catch (error) {
        if (!(error instanceof FormFieldError)) {
          // Anything else is passed on at once: later fields go unchecked, and marks made so far
          // remain.
          throw error;
        }
        mark(field);
        first ??= error;
        continue;
      }
      if (!ok) {
        mark(field);
        first ??= new FormFieldError(field, wrong(field, fieldConfig, value));
      }
    }
    if (first) {
      throw first;
    }
    return values as V;
  };

  return { form: form as V, errors, validate, ...stable };
}
