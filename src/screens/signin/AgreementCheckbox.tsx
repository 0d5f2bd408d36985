/*
 * Draws the consent row of the sign-in: a tick, plain text and two links in one wrapping line. The
 * row holds no state; the owner passes checked and changes it in onToggle, while the links only
 * navigate to the document routes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { accessible, controlState } from '@/kit';
import { TextButton } from '@/screens/shared';
import { AppTheme, scaleX, scaleY, squared } from '@/theme';
import { AgreementCheckedIcon, AgreementUncheckedIcon } from './icons';

export interface AgreementCheckboxProps {
  /**
   * The tick changes only when the owner passes a new value; a press by itself alters nothing on
   * screen.
   */
  checked: boolean;
  onToggle: () => void;
}

// The tick's name for screen readers: what ticking it agrees to.
const agreementLabel = '已阅读并同意Vantrel的《用户协议》与《隐私条款》';

/**
 * Widens the touch area of the small tick by 20 on each side without changing the layout.
 */
const tickSlop = { top: 20, right: 20, bottom: 20, left: 20 };

/** The tick of the terms and the links to both documents; only the tick toggles. */
export function AgreementCheckbox({ checked, onToggle }: AgreementCheckboxProps) {
  // ParamListBase accepts any route name, so the compiler does not check "Agreement" and
  // "Privacy"; renaming those routes means changing them here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The extra bottom margin applies only where the inset is 0. On a device with an inset of 34,
  // for example, the row adds none.
  const { bottom } = useSafeAreaInsets();
  // The capital letter is needed: JSX treats a lowercase name as a built-in element, not as this
  // variable.
  const Tick = checked ? AgreementCheckedIcon : AgreementUncheckedIcon;
  return (
    <View style={[styles.row, bottom <= 0 && styles.clearBottom]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={agreementLabel}
        {...controlState({ checked })}
        hitSlop={tickSlop}
        style={styles.tick}
        onPress={onToggle}>
        <Tick {...squared(16)} />
      </Pressable>
      <Text style={styles.text}>已阅读并同意Vantrel的</Text>
      <TextButton
        {...accessible('label_agreement')}
        textStyle={styles.link}
        onPress={() => navigation.navigate('Agreement')}>
        《用户协议》
      </TextButton>
      <Text style={styles.text}>与</Text>
      <TextButton
        {...accessible('label_privacy')}
        textStyle={styles.link}
        onPress={() => navigation.navigate('Privacy')}>
        《隐私条款》
      </TextButton>
    </View>
  );
}

/**
 * The component above reads the styles only when it renders, after the module has loaded, but
 * these constants must come before the sheet that uses them.
 */
const { greys, typography } = AppTheme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  clearBottom: { marginBottom: scaleY(14) },
  tick: { marginRight: scaleX(4) },
  text: { ...typography.$font.caption, color: greys.secondary },
  link: { ...typography.$font.caption, color: greys.black },
});
