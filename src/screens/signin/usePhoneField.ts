import { useState } from 'react';
import { useFeedback } from '@/kit';
import { phoneFault } from './checks';

/** The number of a phone field and its red underline, which the field's focus clears. */
export function usePhoneField() {
  const { showToast } = useFeedback();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState(false);

  /** Toasts the number's first fault and marks the field; true when the number passes. */
  const check = () => {
    const fault = phoneFault(phone);
    if (fault) {
      showToast(fault);
      setError(true);
      return false;
    }
    return true;
  };

  return {
    value: phone,
    check,
    markRefused: () => setError(true),
    fieldProps: { value: phone, onChangeText: setPhone, error, onFocus: () => setError(false) },
  };
}
