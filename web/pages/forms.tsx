/// <reference lib="dom" />
// Test page: the sign-in form controls with their test ids, and the developer-mode unlock.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { accessible, FeedbackProvider, GlobalSettingsProvider, useGlobalSettings } from '@/kit';
import { CircleSpinner, CodeInput, GradientButton, TextButton, TextField, useDevModeUnlock, withDevMode, withKeyboardDismiss } from '@/screens/shared';
import { AppTheme, scale, scaleY } from '@/theme';

/**
 * Wrapped once at module level, because a component made during a render would be a new type each
 * time and would remount. The styles constant is declared further down, which works because the
 * inner function reads it only when drawn.
 */
const DeveloperEntry = withDevMode(() => <Text style={styles.note}>开发者入口</Text>);

function Logo() {
  const unlock = useDevModeUnlock();
  // Once devMode is true the logo is disabled, so unlock can't be pressed again.
  const { settings } = useGlobalSettings();
  return (
    <TextButton {...accessible('label_logo')} disabled={settings.devMode === true} onPress={unlock}>
      Vantrel
    </TextButton>
  );
}

function Forms() {
  // Shown as an error only while partly typed: 1 to 10 characters are wrong, while an empty field
  // or the full 11 is not.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Set by the text button in the bottom row and cleared as soon as the code field gains focus.
  const [codeError, setCodeError] = useState(false);
  // Collects the code as it stood at each blur, so leaving the field at "12" and later at "1234"
  // shows "blurs: 12,1234". The updater form keeps earlier entries when updates are batched.
  const [blurs, setBlurs] = useState<string[]>([]);
  // Nothing ends the loading by itself: the login button sets it and the stop button below clears
  // it.
  const [loading, setLoading] = useState(false);

  return (
    <View style={styles.page}>
      <Logo />
      <DeveloperEntry />
      <TextField
        {...accessible('input_phone')}
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
        clearable
        error={phone.length > 0 && phone.length < 11}
      />
      <TextField
        {...accessible('input_password')}
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        showVisibleToggle
        clearable
      />
      <CodeInput
        {...accessible('input_code')}
        value={code}
        onChangeText={setCode}
        error={codeError}
        onFocus={() => setCodeError(false)}
        onBlur={() => setBlurs(list => [...list, code])}
        containerStyle={styles.code}
      />
      <Text {...accessible('label_blurs')} style={styles.note}>
        {`blurs: ${blurs.join(',')}`}
      </Text>
      <GradientButton
        {...accessible('button_login')}
        title="登录"
        loading={loading}
        onPress={() => setLoading(true)}
        style={styles.button}
      />
      <GradientButton title="停止" type="danger" onPress={() => setLoading(false)} style={styles.button} />
      <GradientButton title="确认设置" disabled style={styles.button} />
      <GradientButton title="加载中" type="success" loading disabled style={styles.button} />
      <View style={styles.row}>
        <TextButton {...accessible('label_error')} onPress={() => setCodeError(true)}>
          标红验证码
        </TextButton>
        <TextButton disabled>60s重新获取</TextButton>
        <CircleSpinner color={AppTheme.colors.primary} />
      </View>
    </View>
  );
}

const Page = withKeyboardDismiss(Forms);

/**
 * The settings provider must enclose the page, since Logo reads devMode from it; starting at false
 * leaves the logo pressable.
 */
function App() {
  return (
    <FeedbackProvider>
      <GlobalSettingsProvider initialValue={{ devMode: false }}>
        <Page />
      </GlobalSettingsProvider>
    </FeedbackProvider>
  );
}

/**
 * Scaled sizes are worked out once, as this module loads, so resizing the window later does not
 * change them. On a non-tablet screen 750 wide, scale(16) gives a padding of 32.
 */
const styles = StyleSheet.create({
  page: {
    padding: scale(16),
    backgroundColor: AppTheme.greys.white,
    flexGrow: 1,
  },
  code: { marginTop: scaleY(16) },
  button: { marginTop: scaleY(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleY(16) },
  note: { ...AppTheme.typography.$font.caption, color: AppTheme.greys.secondary },
});

AppRegistry.registerComponent('forms', () => App);
AppRegistry.runApplication('forms', { rootTag: document.getElementById('root') });
