import React, { useEffect, useMemo } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { logger } from '@/app/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Cell, FormFieldError, GroupView, Input, Switch, useFeedback, useForm } from '@/kit';
import { modifyApp } from '@/microapp/installer';
import { reload, selectAppById, selectRepository } from '@/microapp/repository';
import { AppIdRegex, VersionRegex, type InstalledApp } from '@/microapp/types';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { addRefusal, editRefusal, withAppForm, type AppForm } from './records';
import { useDoneHeader } from '../options/useDoneHeader';

export const APP_FIELDS = {
  appId: { title: 'AppID', required: true, validator: AppIdRegex, placeholder: '请输入AppID' },
  name: { title: '名称', required: true, placeholder: '请输入应用名称' },
  version: { title: '版本号', required: true, validator: VersionRegex, placeholder: '请输入版本号' },
  entrypoint: { title: '入口', required: true, placeholder: '请输入入口路径' },
};

export function MappEditorScreen({ navigation, route }: DeveloperScreenProps<'MappEditor'>) {
  const appId = route.params?.appId;
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  const select = useMemo(() => selectAppById(appId ?? ''), [appId]);
  const found = useAppSelector(select);
  const record = appId === undefined ? undefined : found;
  const { apps } = useAppSelector(selectRepository);
  const { form, errors, validate, setFormData, resetErrors } = useForm<AppForm>(APP_FIELDS);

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

  const save = async (id: string, next: InstalledApp) => {
    await modifyApp(id, next);
    await dispatch(reload());
    feedback.showToast('保存成功');
    navigation.goBack();
  };

  useDoneHeader(navigation, record ? '微应用编辑' : '微应用添加', () => {
    Keyboard.dismiss();
    let values: AppForm;
    try {
      values = validate();
    } catch (error) {
      if (error instanceof FormFieldError) {
        feedback.showToast(error.message);
        return;
      }
      throw error;
    }
    if (!record) {
      feedback.showToast(addRefusal(values, apps));
      return;
    }
    const refusal = editRefusal(record, values);
    if (refusal) {
      feedback.showToast(refusal);
      return;
    }
    save(record.appId, withAppForm(record, values)).catch(error => logger.error('micro-app save failed', error));
  });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={developerStyles.content} keyboardShouldPersistTaps="handled">
        <GroupView title="基本信息" style={developerStyles.group}>
          {(Object.keys(APP_FIELDS) as (keyof AppForm)[]).map(field => (
            <Input
              key={field}
              vertical
              title={APP_FIELDS[field].title}
              required
              placeholder={APP_FIELDS[field].placeholder}
              value={form[field] ?? ''}
              error={errors[field]}
              onChange={text => setFormData({ [field]: text })}
              onFocus={resetErrors}
            />
          ))}
        </GroupView>
        <GroupView title="主题" style={developerStyles.group}>
          <Cell title="标题栏" renderValue={() => <Switch disabled active={false} />} />
          <Cell title="导航栏" renderValue={() => <Switch disabled active={false} />} />
        </GroupView>
      </ScrollView>
    </View>
  );
}
