import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import { AgreementCheckbox } from './AgreementCheckbox';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { signInStyles } from './styles';
import type { Consent } from './useConsent';
import { platform } from '@/platform/device';

export interface SignInFormProps {
  consent: Consent;
  edges?: Edges;
  children: ReactNode;
}

/** A sign-in form above the keyboard, with the terms' tick beneath it and the consent dialog. */
export function SignInForm({ consent, edges, children }: SignInFormProps) {
  return (
    <SafeAreaView style={signInStyles.screen} edges={edges}>
      <KeyboardAvoidingView style={signInStyles.content} behavior={platform.isIOS ? 'padding' : undefined}>
        {children}
      </KeyboardAvoidingView>
      <AgreementCheckbox checked={consent.agreed} onToggle={consent.toggle} />
      <PrivacyConsentDialog visible={consent.asking} onDismiss={consent.dismiss} onConfirm={consent.confirm} />
    </SafeAreaView>
  );
}
