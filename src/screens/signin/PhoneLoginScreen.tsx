import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Link, useFeedback, useGlobalSettings } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { sendSmsCode } from '@/app/store/account';
import { accessible, GradientButton, TextField, useDevModeUnlock, withKeyboardDismiss } from '@/screens/shared';
import { AppTheme, scale, scaleY, squared } from '@/theme';
import { AgreementCheckbox } from './AgreementCheckbox';
import { testPhone } from './checks';
import { BrandLogo, PhoneIcon } from './icons';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import type { LoginStackParams } from './routes';

/** The phone number's checks in order; the toast of the first that fails, or null. */
export function phoneFault(phone: string): string | null {
  if (!phone) {
    return '请输入手机号';
  }
  if (!testPhone(phone)) {
    return '手机号格式不正确';
  }
  return null;
}

function PhoneLogin() {
  const navigation = useNavigation<NavigationProp<LoginStackParams>>();
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const { settings } = useGlobalSettings();
  const unlock = useDevModeUnlock();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [consent, setConsent] = useState(false);
  // The number that passed the checks when the consent dialog opened.
  const checkedPhone = useRef('');
  const devMode = settings.devMode === true;

  const requestCode = async (number: string) => {
    const result = await dispatch(sendSmsCode(number));
    if (sendSmsCode.fulfilled.match(result)) {
      navigation.navigate('Verification', { phone: number });
    } else {
      setPhoneError(true);
    }
  };

  const send = () => {
    Keyboard.dismiss();
    const fault = phoneFault(phone);
    if (fault) {
      showToast(fault);
      setPhoneError(true);
      return;
    }
    if (!agreed) {
      checkedPhone.current = phone;
      setConsent(true);
      return;
    }
    requestCode(phone);
  };

  const consentGiven = () => {
    setAgreed(true);
    requestCode(checkedPhone.current);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback disabled={devMode} onPress={unlock}>
          <View style={styles.logo}>
            <BrandLogo style={{ width: scale(311), height: scale(120) }} width={scale(311)} height={scale(120)} />
          </View>
        </TouchableWithoutFeedback>
        <TextField
          {...accessible('input_phone')}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={11}
          clearable
          leadingIcon={<PhoneIcon style={styles.fieldIcon} {...squared(20)} />}
          error={phoneError}
          onFocus={() => setPhoneError(false)}
          containerStyle={styles.field}
        />
        <GradientButton {...accessible('button_send')} title="发送验证码" style={styles.button} onPress={send} />
        <View style={styles.links}>
          <Link type="h3" touchableProps={accessible('label_switch')} onPress={() => navigation.navigate('Password')}>
            账号密码登录
          </Link>
          {devMode && (
            <Link type="h3" onPress={() => navigation.getParent()?.navigate('Developer')}>
              开发者入口
            </Link>
          )}
        </View>
      </KeyboardAvoidingView>
      <AgreementCheckbox checked={agreed} onToggle={() => setAgreed(value => !value)} />
      <PrivacyConsentDialog visible={consent} onDismiss={() => setConsent(false)} onConfirm={consentGiven} />
    </SafeAreaView>
  );
}

export const PhoneLoginScreen = withKeyboardDismiss(PhoneLogin);

const { greys } = AppTheme;

export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: greys.white },
  content: { flex: 1, paddingHorizontal: scale(32) },
  field: { marginTop: scaleY(16) },
  fieldIcon: { marginRight: scale(12) },
  button: { marginTop: scaleY(40) },
  links: { marginTop: scaleY(16), flexDirection: 'row', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  ...signInStyles,
  logo: { alignItems: 'center', marginTop: scaleY(48), marginBottom: scaleY(32) },
});
