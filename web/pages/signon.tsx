/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import demo from '../../sandbox/seed/demo-account.json';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { checkSignIn, signIn, signOut } from '@/app/store/account';
import { selectAccount } from '@/app/store/selectors';
import { store } from '@/app/store/root';

// Test page: signs the demo account in and out through the store, so the browser test can look at what is stored.
function SignOn() {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccount);
  const button = (label: string, run: () => unknown) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => run()}
      style={{ padding: 12, margin: 6, backgroundColor: '#dde' }}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ padding: 16 }}>
      <Text testID="status">
        {account.isSignedIn === null ? '未检查' : account.isSignedIn ? '已登录' : '未登录'}
        {account.error ? ` ${account.error.message}` : ''}
      </Text>
      {button('恢复登录', () => dispatch(checkSignIn()))}
      {button('密码登录', () => dispatch(signIn({ phone: demo.phone, password: demo.password })))}
      {button('退出登录', () => dispatch(signOut()))}
    </View>
  );
}

// The browser test compares storage contents with the token it reads here.
(window as unknown as { signonToken: () => string | undefined }).signonToken = () => store.getState().account.token;

AppRegistry.registerComponent('signon', () => () => (
  <Provider store={store}>
    <SignOn />
  </Provider>
));
AppRegistry.runApplication('signon', { rootTag: document.getElementById('root') });
