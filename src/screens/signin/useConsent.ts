import { useRef, useState } from 'react';

/** The state of the terms' tick and of the consent dialog asked in its place. */
export interface Consent {
  agreed: boolean;
  asking: boolean;
  toggle: () => void;
  dismiss: () => void;
  confirm: () => void;
}

/**
 * Runs `proceed` at once while the terms are ticked; otherwise opens the consent dialog, and its "我同意" ticks them
 * and runs `proceed` with the value that passed the checks when it opened.
 */
export function useConsent<T>(proceed: (value: T) => void) {
  const [agreed, setAgreed] = useState(false);
  const [asking, setAsking] = useState(false);
  const checked = useRef<T>(undefined);

  const request = (value: T) => {
    if (!agreed) {
      checked.current = value;
      setAsking(true);
      return;
    }
    proceed(value);
  };

  const consent: Consent = {
    agreed,
    asking,
    toggle: () => setAgreed(value => !value),
    dismiss: () => setAsking(false),
    confirm: () => {
      setAgreed(true);
      proceed(checked.current as T);
    },
  };

  return { request, consent };
}
