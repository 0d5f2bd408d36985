/*
 * Exercises `useForm` through a rendered hook: which values pass a check, which fields get marked,
 * which error is raised, and which functions stay the same between renders. Calls that change
 * state run inside `act`, and the tests read `result.current` afresh to see the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FormFieldError, useForm } from '..';
import type { FormFieldConfig, FormFields, UseFormOptions } from '..';

function setup(fields: FormFields, options?: UseFormOptions) {
  return renderHook(() => useForm(fields, options)).result;
}

/**
 * Returns what `run` threw. The catch sits inside `act`, so the marks set before the throw are
 * still rendered and can be inspected afterwards.
 */
function failure(run: () => unknown): unknown {
  let caught: unknown = null;
  act(() => {
    try {
      run();
    } catch (error) {
      caught = error;
    }
  });
  // Fails the test when nothing was thrown, so an unexpected pass cannot slip through as a null
  // error.
  if (caught === null) {
    throw new Error('validate passed');
  }
  return caught;
}

describe('useForm checks', () => {
  // The default messages for a field without a title, which fall back to its key.
  const wrong = (field = 'f') => ({ field, message: `${field}填写不正确` });
  const missing = (field = 'f') => ({ field, message: `请填写${field}` });

  // Each row gives a label, a field's configuration, its value and the expected error, with null
  // for a pass. Zero, false and a single space count as filled in; a pattern rejects a number
  // outright, and a function rejects only by returning exactly false.
  it.each<[string, FormFieldConfig, unknown, object | null]>([
    ['required 0', { required: true }, 0, null],
    ['required false', { required: true }, false, null],
    ['required blank', { required: true }, ' ', null],
    ['required empty text', { required: true }, '', missing()],
    ['required absent', { required: true }, undefined, missing()],
    ['pattern match anywhere', { validator: /\d{3}/ }, 'ab123cd', null],
    ['anchored pattern', { validator: /^\d+$/ }, 'ab123', wrong()],
    ['pattern on a number', { validator: /\d/ }, 7, wrong()],
    ['function returning false', { validator: () => false }, 'x', wrong()],
    ['function returning nothing', { validator: () => undefined }, 'x', null],
    ['function returning 0', { validator: () => 0 }, 'x', null],
    ['no checks', {}, undefined, null],
  ])('%s', (_, config, value, expected) => {
    const result = setup({ f: { ...config, initialValue: value } });
    if (expected === null) {
      let values: unknown;
      act(() => {
        values = result.current.validate();
      });
      expect(values).toEqual({ f: value });
    } else {
      const error = failure(() => result.current.validate());
      expect(error).toBeInstanceOf(FormFieldError);
      expect(error).toMatchObject(expected);
    }
  });

  it('does not run the validator of a required empty field', () => {
    const validator = jest.fn();
    const result = setup({ f: { required: true, validator, title: '名称' } });
    // The title takes the place of the key in the message, while `field` still carries the key.
    expect(failure(() => result.current.validate())).toMatchObject({ field: 'f', message: '请填写名称' });
    expect(validator).not.toHaveBeenCalled();
  });

  // A global pattern remembers where its last match ended. After matching 'a' it would resume at
  // index 1 and fail the second run if `lastIndex` were not reset.
  it('a global pattern gives the same answer on every run', () => {
    const result = setup({ f: { validator: /a/g, initialValue: 'a' } });
    act(() => {
      expect(() => result.current.validate()).not.toThrow();
      expect(() => result.current.validate()).not.toThrow();
    });
  });
});

describe('useForm marks and first error', () => {
  it('marks every failing field, raises the first in declaration order, keeps marks until resetErrors', () => {
    const result = setup({
      name: { title: '名称', required: true },
      path: { title: '路径', validator: /^\//, initialValue: 'x' },
      ok: { initialValue: 1 },
    });
    const error = failure(() => result.current.validate());
    // `name` stays 'Error' because the class sets no name of its own; callers tell it apart by
    // `instanceof` or `field`.
    expect(error).toMatchObject({ field: 'name', message: '请填写名称', name: 'Error' });
    expect(result.current.errors).toEqual({ name: true, path: true });

    act(() => result.current.setFormData({ name: 'n', path: '/p' }));
    act(() => {
      result.current.validate();
    });
    // A passing run does not clear earlier marks; only `resetErrors` does.
    expect(result.current.errors).toEqual({ name: true, path: true });
    act(() => result.current.resetErrors());
    expect(result.current.errors).toEqual({});
  });

  it('raises a FormFieldError that a validator made, as made, and marks the field under test', () => {
    // Names a field other than the one whose validator throws it, to show that the mark follows
    // the field under test and not the error's own `field`.
    const own = new FormFieldError('other', '两次输入不一致');
    const result = setup({
      a: {
        validator: () => {
          throw own;
        },
      },
      b: { required: true },
    });
    const error = failure(() => result.current.validate());
    expect(error).toBe(own);
    // The check goes on after a thrown FormFieldError, so `b` is marked too although its error is
    // not raised.
    expect(result.current.errors).toEqual({ a: true, b: true });
  });

  it('passes another error on at once, keeping marks made so far and examining nothing after', () => {
    const later = jest.fn();
    const result = setup({
      a: { required: true },
      b: {
        validator: () => {
          throw new TypeError('boom');
        },
      },
      c: { validator: later },
    });
    const error = failure(() => result.current.validate());
    // The missing `a` had already produced an error, but a foreign error leaves the loop at once
    // and takes precedence over it.
    expect(error).toBeInstanceOf(TypeError);
    expect(result.current.errors).toEqual({ a: true });
    expect(later).not.toHaveBeenCalled();
  });

  it('sees setFormData of the same turn and returns undeclared keys too', () => {
    const result = setup({ a: { required: true } });
    let values: unknown;
    act(() => {
      // `validate` here comes from the render before the change, so it can see the new value only
      // through the ref that `setFormData` updates at once.
      result.current.setFormData({ a: 'x', extra: 2 });
      values = result.current.validate();
    });
    expect(values).toEqual({ a: 'x', extra: 2 });
    expect(result.current.form).toEqual({ a: 'x', extra: 2 });
  });

  it('uses the message options and hands validators the latest form values', () => {
    const validator = jest.fn(() => false);
    const result = setup(
      { a: { initialValue: 1, validator }, b: { required: true } },
      {
        getErrorMessage: (field, _config, value) => `${field}=${value}`,
        getMissingMessage: field => `missing ${field}`,
      },
    );
    expect(failure(() => result.current.validate())).toMatchObject({ field: 'a', message: 'a=1' });
    // Validators receive the whole form, in which a declared field without an initial value is
    // present as undefined.
    expect(validator).toHaveBeenCalledWith(1, { a: 1, b: undefined });
  });

  it('keeps setFormData and resetErrors for the form’s life', () => {
    // The fields literal is new on every render, yet the two functions must keep their identity.
    const hook = renderHook(() => useForm({ a: {} }));
    const first = hook.result.current;
    act(() => first.setFormData({ a: 1 }));
    expect(hook.result.current.setFormData).toBe(first.setFormData);
    expect(hook.result.current.resetErrors).toBe(first.resetErrors);
  });
});
