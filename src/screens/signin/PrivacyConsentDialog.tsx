import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dialog, Link, Portal, useTheme, type DialogAction } from '@/kit';

export interface PrivacyConsentDialogProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
}

/** Asks for the terms before a first request; shown in the sign-in stack's gate, over its headers. */
export function PrivacyConsentDialog({ visible, onDismiss, onConfirm }: PrivacyConsentDialogProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { greys } = useTheme();
  const actions: DialogAction[] = [{ text: '不同意' }, { text: '我同意', type: 'primary', onPress: () => onConfirm() }];
  return (
    <Portal gateName="login">
      <Dialog
        visible={visible}
        title="同意隐私条款"
        actions={actions}
        onDismiss={onDismiss}
        renderMessage={({ style }) => (
          <View style={styles.message}>
            <Text style={[style, { color: greys.secondary }]}>登录Vantrel需您阅读并同意我们的</Text>
            <View style={styles.links}>
              <Link onPress={() => navigation.navigate('Agreement')}>《用户条款》</Link>
              <Text style={[style, styles.joiner, { color: greys.secondary }]}>与</Text>
              <Link onPress={() => navigation.navigate('Privacy')}>《隐私条款》</Link>
            </View>
          </View>
        )}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center' },
  links: { flexDirection: 'row', alignItems: 'center' },
  joiner: { marginTop: 0 },
});
