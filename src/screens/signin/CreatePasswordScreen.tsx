/*
 * Lets a signed-in account without a password set one or skip the step. The two texts are local
 * state, while the account and organisation come from the store. Submitting and skipping only
 * dispatch; neither navigates. Leaving the screen is decided in one effect, which works out a move
 * from the store's state and performs it whenever one of the watched fields changes.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { accessible, useFeedback } from '@/kit';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { setPassword, skipPasswordSetup } from '@/app/store/account';
import { selectAccount, selectOrgs } from '@/app/store/selectors';
import { GradientButton, TextButton, withKeyboardDismiss } from '@/screens/shared';
import { AppTheme, scaleY } from '@/theme';
import { ErpRetry } from './ErpRetry';
import { PasswordField, RepeatPasswordField } from './PasswordField';
import { createPasswordMove } from './redirect';
import { signInStyles, titleStyles } from './styles';
import { redirectFields } from './useSignInRedirect';
import { usePerformMove } from './usePerformMove';

function CreatePassword() {
  // The store itself is needed so that the effect can read the state as it is when it runs, not as
  // it was at the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const { perform } = usePerformMove();
  const [password, setPasswordText] = useState('');
  const [repeat, setRepeat] = useState('');
  // The values selected here and on the next line only trigger the effect. A field that
  // createPasswordMove comes to depend on has to be added to them and to the dependency list, or
  // its change goes unnoticed.
  const { isSignedIn, passwordReminder } = useAppSelector(selectAccount);
  const { orgId, erpToken, confirmed, schoolId } = useAppSelector(selectOrgs);

  // Also runs at mount, so a state that already calls for another screen is acted on without any
  // input.
  useEffect(() => {
    perform(createPasswordMove(redirectFields(store.getState())));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn, passwordReminder, orgId, erpToken, confirmed, schoolId]);

  const submit = () => {
    Keyboard.dismiss();
    // A mismatch ends here with a toast: nothing is dispatched and both fields keep their text.
    // Empty fields do not get this far, as the button is disabled until both hold something.
    if (password !== repeat) {
      showToast('两次密码不一致');
      return;
    }
    dispatch(setPassword(password));
  };

  return (
    <SafeAreaView style={signInStyles.screen}>
      <View style={signInStyles.content}>
        <Text style={titleStyles.title}>设置密码</Text>
        <Text style={titleStyles.subtitle}>您的账号还没有密码，设置便于后续登录</Text>
        <PasswordField value={password} onChangeText={setPasswordText} containerStyle={titleStyles.firstField} />
        <RepeatPasswordField value={repeat} onChangeText={setRepeat} containerStyle={signInStyles.field} />
        <Text style={styles.hint}>6-12位字符，包含字母和数字，区分大小写</Text>
        <GradientButton
          {...accessible('button_submit')}
          title="确认设置"
          disabled={!password || !repeat}
          style={signInStyles.button}
          onPress={submit}
        />
        <TextButton {...accessible('label_skip')} style={styles.skip} onPress={() => dispatch(skipPasswordSetup())}>
          跳过此步骤
        </TextButton>
        <ErpRetry />
      </View>
    </SafeAreaView>
  );
}

/**
 * Wrapped once at module level; wrapping during a render would make a new component type and lose
 * the typed text.
 */
export const CreatePasswordScreen = withKeyboardDismiss(CreatePassword);

const { greys, typography } = AppTheme;

const styles = StyleSheet.create({
  hint: { ...typography.$font.caption, color: greys.dark, marginTop: scaleY(12) },
  skip: { marginTop: scaleY(16), alignSelf: 'center' },
});
