/*
 * Edits the id, name, version and entry path of an installed micro-app. The record found for the
 * route's `appId` fills the form; pressing the header's done button validates it, checks for a
 * refusal and then hands a merged record to `save`, which persists it, reloads the store and goes
 * back. Opened without an id, the screen shows an empty form, and submitting valid values ends in
 * a refusal toast.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/app/store';
import { Cell, GroupView, Switch, useForm } from '@/kit';
import { selectAppById, selectRepository } from '@/app/store/repository';
import { AppIdRegex, VersionRegex } from '@/microapp/types';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { addRefusal, editRefusal, withAppForm, type AppForm } from './records';
import { EditorFields, useRecordEditor } from './recordEditor';
import { useDoneHeader } from '../options/useDoneHeader';

/**
 * Drives both the validation in `useForm` and the inputs drawn by `EditorFields`, which follow the
 * key order here.
 */
export const APP_FIELDS = {
  appId: { title: 'AppID', required: true, validator: AppIdRegex, placeholder: '请输入AppID' },
  name: { title: '名称', required: true, placeholder: '请输入应用名称' },
  version: { title: '版本号', required: true, validator: VersionRegex, placeholder: '请输入版本号' },
  entrypoint: { title: '入口', required: true, placeholder: '请输入入口路径' },
};

export function MappEditorScreen({ navigation, route }: DeveloperScreenProps<'MappEditor'>) {
  const appId = route.params?.appId;
  const { feedback, read, save } = useRecordEditor(navigation);
  const select = useMemo(() => selectAppById(appId ?? ''), [appId]);
  const found = useAppSelector(select);
  // Hooks cannot be skipped, so the selector also runs for a missing id, with an empty string.
  // This line drops whatever that lookup gave, and no `appId` means no record.
  const record = appId === undefined ? undefined : found;
  const { apps } = useAppSelector(selectRepository);
  const form = useForm<AppForm>(APP_FIELDS);
  const { setFormData } = form;

  // Refills the form whenever the store hands over a new record object, which overwrites text
  // typed until then.
  useEffect(() => {
    if (record) {
      setFormData({
        appId: record.appId,
        name: record.name,
        version: record.version,
        entrypoint: record.config.entrypoint ?? '',
      });
    }
  }, [record, setFormData]);

  useDoneHeader(navigation, record ? '微应用编辑' : '微应用添加', () => {
    const values = read(form.validate);
    if (!values) {
      return;
    }
    if (!record) {
      feedback.showToast(addRefusal(values, apps));
      return;
    }
    // The id must stay as installed: for the record Teach001, a form with Teach002 stops here with
    // "AppID不可修改" and nothing is written.
    const refusal = editRefusal(record, values);
    if (refusal) {
      feedback.showToast(refusal);
      return;
    }
    save(record.appId, withAppForm(record, values)).catch((error: unknown) =>
      logger.error('micro-app save failed', error),
    );
  });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={developerStyles.content} keyboardShouldPersistTaps="handled">
        <EditorFields fields={APP_FIELDS} state={form} />
        <GroupView title="主题" style={developerStyles.group}>
          <Cell title="标题栏" renderValue={() => <Switch disabled active={false} />} />
          <Cell title="导航栏" renderValue={() => <Switch disabled active={false} />} />
        </GroupView>
      </ScrollView>
    </View>
  );
}
