import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { BackIcon, Portal, useTheme } from '@/kit';
import { fixed } from '@/theme';
import { PasswordLoginScreen } from './PasswordLoginScreen';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import type { LoginNavigatorParams, LoginStackParams } from './routes';
import { VerificationScreen } from './VerificationScreen';
import { platform } from '@/platform/device';
import { lazyScreen } from '@/platform/lazy';
import { RouteFallback } from '@/screens/shared/RouteFallback';

// The agreement pages and their web view load when one is first opened.
const AgreementPage = lazyScreen(() => import('./LegalPages').then(m => m.AgreementPage), RouteFallback);
const PrivacyPage = lazyScreen(() => import('./LegalPages').then(m => m.PrivacyPage), RouteFallback);

const Outer = createStackNavigator<LoginNavigatorParams>();
const Inner = createStackNavigator<LoginStackParams>();

function useHeaderOptions(): StackNavigationOptions {
  const { greys } = useTheme();
  return {
    ...TransitionPresets.SlideFromRightIOS,
    headerBackButtonDisplayMode: 'minimal',
    headerTitle: '',
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerTintColor: greys.darker,
    headerBackImage: BackIcon,
  };
}

/** The phone, code and password screens, with the gate in which the consent dialog covers them all. */
export function LoginStack() {
  const header = useHeaderOptions();
  return (
    <View style={styles.fill}>
      <Inner.Navigator
        initialRouteName="Phone"
        screenOptions={{ ...header, headerLeftContainerStyle: { marginLeft: fixed(16) } }}>
        <Inner.Screen name="Phone" component={PhoneLoginScreen} options={{ headerShown: false }} />
        <Inner.Screen name="Verification" component={VerificationScreen} />
        <Inner.Screen name="Password" component={PasswordLoginScreen} />
      </Inner.Navigator>
      <Portal.Gate name="login" />
    </View>
  );
}

/** The root route "Login": the sign-in stack and the two legal pages above it. */
export function LoginNavigator() {
  const header = useHeaderOptions();
  const { fonts } = useTheme();
  return (
    <Outer.Navigator
      initialRouteName="Login"
      screenOptions={{
        ...header,
        headerTitleAlign: 'center',
        headerTitleStyle: fonts.h3,
        headerLeftContainerStyle: platform.isIOS ? { paddingLeft: 16 } : undefined,
      }}>
      <Outer.Screen name="Login" component={LoginStack} options={{ headerShown: false }} />
      <Outer.Screen name="Agreement" component={AgreementPage} options={{ headerTitle: 'VantrelAPP软件服务协议' }} />
      <Outer.Screen name="Privacy" component={PrivacyPage} options={{ headerTitle: 'VantrelAPP软件隐私政策' }} />
    </Outer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
});
