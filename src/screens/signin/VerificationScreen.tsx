import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFeedback } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { sendSmsCode, signIn } from '@/app/store/account';
import { CodeInput, TextButton, withKeyboardDismiss } from '@/screens/shared';
import { scaleY } from '@/theme';
import { formatPhone } from './checks';
import { ErpRetry } from './ErpRetry';
import type { LoginStackParams } from './routes';
import { signInStyles, titleStyles } from './styles';
import { useSignInRedirect } from './useSignInRedirect';

export const CODE_LENGTH = 6;
export const RESEND_LOCK_SECONDS = 60;

/** Seconds left of the resend lock that began at `sentAt` (0 = none), read from the wall clock. */
function useResendLock(sentAt: number) {
  const [secondsLeft, setSecondsLeft] = useState(sentAt ? RESEND_LOCK_SECONDS : 0);
  useEffect(() => {
    if (!sentAt) {
      return;
    }
    setSecondsLeft(RESEND_LOCK_SECONDS);
    const timer = setInterval(() => {
      const elapsed = Math.floor((Date.now() - sentAt) / 1000);
      if (elapsed < RESEND_LOCK_SECONDS) {
        setSecondsLeft(RESEND_LOCK_SECONDS - elapsed);
      } else {
        setSecondsLeft(0);
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [sentAt]);
  return secondsLeft;
}

type Props = StackScreenProps<LoginStackParams, 'Verification'>;

function Verification({ route }: Props) {
  const phone = route.params?.phone ?? '';
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  // The phone screen opens this one only once its request has been fulfilled.
  const [sentAt, setSentAt] = useState(() => (phone ? Date.now() : 0));
  const secondsLeft = useResendLock(sentAt);
  const latestCode = useRef(code);
  latestCode.current = code;

  useSignInRedirect();

  const resend = async () => {
    const result = await dispatch(sendSmsCode(phone));
    if (sendSmsCode.fulfilled.match(result)) {
      showToast('验证码已发送');
      setSentAt(Date.now());
    }
  };

  const submit = async () => {
    const typed = latestCode.current;
    if (!typed) {
      return;
    }
    if (typed.length < CODE_LENGTH) {
      showToast('请输入正确的验证码');
      return;
    }
    const result = await dispatch(signIn({ phone, code: typed }));
    if (signIn.rejected.match(result)) {
      setCodeError(true);
    }
  };

  return (
    <SafeAreaView style={signInStyles.screen} edges={['left', 'right', 'bottom']}>
      <View style={signInStyles.content}>
        <Text style={titleStyles.title}>输入6位验证码</Text>
        <Text style={titleStyles.subtitle}>验证码已发送至{formatPhone(phone)}</Text>
        <CodeInput
          value={code}
          onChangeText={setCode}
          cellCount={CODE_LENGTH}
          autoFocus
          error={codeError}
          onFocus={() => setCodeError(false)}
          onBlur={submit}
          containerStyle={styles.code}
        />
        <TextButton style={styles.resend} disabled={secondsLeft > 0} onPress={resend}>
          {secondsLeft > 0 ? `${secondsLeft}s重新获取` : '发送验证码'}
        </TextButton>
        <ErpRetry />
      </View>
    </SafeAreaView>
  );
}

export const VerificationScreen = withKeyboardDismiss(Verification);

const styles = StyleSheet.create({
  code: { marginTop: scaleY(32) },
  resend: { marginTop: scaleY(24), alignSelf: 'flex-start' },
});
