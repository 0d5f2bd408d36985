/*
 * Edits one global setting, named by the route's key, through a single text field. The draft is
 * local state seeded from the settings store; the done handler re-reads the stored value and has
 * parseSettingText turn the draft into that value's type. A refusal is shown as a toast, while an
 * accepted value is stored before the screen goes back.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GroupView, Input, useFeedback, useGlobalSettings } from '@/kit';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { useDoneHeader } from '../options/useDoneHeader';

function asFieldText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);
}

type Parsed = { value: unknown } | { refusal: string };

/** The field's text as a value of the setting's current type: a flag stays a flag, a number a number. */
export function parseSettingText(current: unknown, text: string | undefined): Parsed {
  // Trimming and lower-casing serve the flag and number checks: " TRUE " becomes true for a
  // boolean setting.
  const trimmed = (text ?? '').trim();
  const flag = trimmed.toLowerCase();
  if (typeof current === 'boolean') {
    return flag === 'true' || flag === 'false' ? { value: flag === 'true' } : { refusal: '请输入 true 或 false' };
  }
  if (typeof current === 'number') {
    const value = Number(trimmed);
    // Number('') is 0, so the empty text needs its own check; "1e3" gives 1000, while "abc" and
    // "Infinity" are refused.
    return trimmed !== '' && Number.isFinite(value) ? { value } : { refusal: '请输入数字' };
  }
  // Settings of other types, unset ones included, take the untrimmed text.
  return { value: text };
}

/** Edits one global setting as text, keeping its type. */
export function SettingsEditorScreen({ navigation, route }: DeveloperScreenProps<'SettingsEditor'>) {
  const { key, title } = route.params;
  const { bottom } = useSafeAreaInsets();
  const feedback = useFeedback();
  const settings = useGlobalSettings();
  // The initializer runs on the first render, so a later change in the store does not overwrite
  // what is being typed.
  const [text, setText] = useState(() => asFieldText(settings.get(key)));

  useDoneHeader(navigation, undefined, () => {
    Keyboard.dismiss();
    const parsed = parseSettingText(settings.get(key), text);
    if ('refusal' in parsed) {
      feedback.showToast(parsed.refusal);
      // Leaving before set keeps the stored value, the draft and the open screen.
      return;
    }
    settings.set(key, parsed.value);
    feedback.showToast('保存成功');
    navigation.goBack();
  });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={[developerStyles.content, { paddingBottom: bottom }]}>
        <GroupView style={developerStyles.group}>
          <Input vertical clearable title={title} placeholder="请输入内容" value={text ?? ''} onChange={setText} />
        </GroupView>
      </ScrollView>
    </View>
  );
}
