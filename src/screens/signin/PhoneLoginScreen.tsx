import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { accessible, Link, useGlobalSettings } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { sendSmsCode } from '@/app/store/account';
import { GradientButton, useDevModeUnlock, withKeyboardDismiss } from '@/screens/shared';
import { scale, scaleY } from '@/theme';
import { BrandLogo } from './icons';
import { PhoneField } from './PhoneField';
import type { LoginStackParams } from './routes';
import { SignInForm } from './SignInForm';
import { signInStyles } from './styles';
import { useConsent } from './useConsent';
import { usePhoneField } from './usePhoneField';

function PhoneLogin() {
  const navigation = useNavigation<NavigationProp<LoginStackParams>>();
  const dispatch = useAppDispatch();
  const { settings } = useGlobalSettings();
  const unlock = useDevModeUnlock();
  const phone = usePhoneField();
  const devMode = settings.devMode === true;

  const requestCode = async (number: string) => {
    const result = await dispatch(sendSmsCode(number));
    if (sendSmsCode.fulfilled.match(result)) {
      navigation.navigate('Verification', { phone: number });
    } else {
      phone.markRefused();
    }
  };
  const { request, consent } = useConsent(requestCode);

  const send = () => {
    Keyboard.dismiss();
    if (phone.check()) {
      request(phone.value);
    }
  };

  return (
    <SignInForm consent={consent}>
      <TouchableWithoutFeedback disabled={devMode} onPress={unlock}>
        <View style={styles.logo}>
          <BrandLogo style={{ width: scale(311), height: scale(120) }} width={scale(311)} height={scale(120)} />
        </View>
      </TouchableWithoutFeedback>
      <PhoneField {...phone.fieldProps} containerStyle={signInStyles.field} />
      <GradientButton {...accessible('button_send')} title="发送验证码" style={signInStyles.button} onPress={send} />
      <View style={signInStyles.links}>
        <Link type="h3" touchableProps={accessible('label_switch')} onPress={() => navigation.navigate('Password')}>
          账号密码登录
        </Link>
        {devMode && (
          <Link type="h3" onPress={() => navigation.getParent()?.navigate('Developer')}>
            开发者入口
          </Link>
        )}
      </View>
    </SignInForm>
  );
}

export const PhoneLoginScreen = withKeyboardDismiss(PhoneLogin);

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: scaleY(48), marginBottom: scaleY(32) },
});
