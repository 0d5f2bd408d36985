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

/** Edits one global setting as text. */
export function SettingsEditorScreen({ navigation, route }: DeveloperScreenProps<'SettingsEditor'>) {
  const { key, title } = route.params;
  const { bottom } = useSafeAreaInsets();
  const feedback = useFeedback();
  const settings = useGlobalSettings();
  const [text, setText] = useState(() => asFieldText(settings.get(key)));

  useDoneHeader(navigation, undefined, () => {
    Keyboard.dismiss();
    settings.set(key, text);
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
