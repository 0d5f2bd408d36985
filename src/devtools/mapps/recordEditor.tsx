/*
 * Holds the shared parts of the app and page editors. `EditorFields` draws the inputs from a field
 * table and writes typed text into the form state; on done, an editor calls `read` to validate
 * that state, builds the next record itself and passes it to `save`. Both steps report to the user
 * by toast through the same feedback object, which the hook also returns for the editors' own
 * messages.
 */
import React, { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useAppDispatch } from '@/app/store';
import { FormFieldError, GroupView, Input, useFeedback, type FormState, type FormValues } from '@/kit';
import { modifyApp } from '@/microapp/installer';
import { reload } from '@/app/store/repository';
import type { InstalledApp } from '@/microapp/types';
import { developerStyles } from '../options/developerStyles';

/**
 * The part of a field's description that is needed to draw it; a validator in the same table is
 * used by `useForm` and not here.
 */
export interface EditorField {
  title: string;
  required: boolean;
  placeholder: string;
}

/** What the app and page editors share: reading the form, and saving a changed record. */
export function useRecordEditor(navigation: { goBack(): void }) {
  const feedback = useFeedback();
  const dispatch = useAppDispatch();

  /** The form's values, or undefined once its first wrong field has been shown as a toast. */
  const read = useCallback(
    <V extends FormValues>(validate: () => V): V | undefined => {
      Keyboard.dismiss();
      try {
        return validate();
      } catch (error) {
        // A wrong field is the user's to correct, so it becomes a toast. Any other error is
        // rethrown, so it does not pass for a bad input.
        if (error instanceof FormFieldError) {
          feedback.showToast(error.message);
          return undefined;
        }
        throw error;
      }
    },
    [feedback],
  );

  const save = useCallback(
    async (id: string, next: InstalledApp) => {
      // The order matters: the reload has to see the written record, and the toast and the way
      // back must follow success. If either await rejects, the editor stays open and the caller
      // handles the error.
      await modifyApp(id, next);
      await dispatch(reload());
      feedback.showToast('保存成功');
      navigation.goBack();
    },
    [dispatch, feedback, navigation],
  );

  return { feedback, read, save };
}

/** The "基本信息" group: one vertical input a field. */
export function EditorFields<V extends FormValues>({
  fields,
  state,
}: {
  fields: Record<keyof V & string, EditorField>;
  state: FormState<V>;
}) {
  // Each input sends just its own key to `setFormData`. A value that is not a string yet is shown
  // as empty text, which keeps the input controlled, and focusing a field calls `resetErrors`.
  const { form, errors, setFormData, resetErrors } = state;
  return (
    <GroupView title="基本信息" style={developerStyles.group}>
      {(Object.keys(fields) as (keyof V & string)[]).map(field => (
        <Input
          key={field}
          vertical
          title={fields[field].title}
          required={fields[field].required}
          placeholder={fields[field].placeholder}
          value={typeof form[field] === 'string' ? (form[field] as string) : ''}
          error={errors[field]}
          onChange={text => setFormData({ [field]: text } as Partial<V> & FormValues)}
          onFocus={resetErrors}
        />
      ))}
    </GroupView>
  );
}
