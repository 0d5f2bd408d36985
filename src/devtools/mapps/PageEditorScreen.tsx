import React, { useEffect, useMemo } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { logger } from '@/app/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { FormFieldError, GroupView, Input, useFeedback, useForm } from '@/kit';
import { modifyApp } from '@/microapp/installer';
import type { InstalledApp } from '@/microapp/types';
import { reload, selectAppById } from '@/microapp/repository';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { withPageForm, type PageForm } from './records';
import { useDoneHeader } from '../options/useDoneHeader';

export const PAGE_FIELDS = {
  name: { title: '名称', required: true, placeholder: '请输入页面名称' },
  path: { title: '路径', required: true, placeholder: '请输入页面路径' },
  title: { title: '标题', required: false, placeholder: '请输入页面标题' },
};

export function PageEditorScreen({ navigation, route }: DeveloperScreenProps<'PageEditor'>) {
  const { appId, pageName } = route.params;
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  const select = useMemo(() => selectAppById(appId), [appId]);
  const record = useAppSelector(select);
  const page = record?.config.pages?.find(candidate => candidate.name === pageName);
  const { form, errors, validate, setFormData, resetErrors } = useForm<PageForm>(PAGE_FIELDS);

  useEffect(() => {
    if (page) {
      setFormData({ name: page.name, path: page.path, title: page.title ?? '' });
    }
  }, [page, setFormData]);

  const save = async (id: string, next: InstalledApp) => {
    await modifyApp(id, next);
    await dispatch(reload());
    feedback.showToast('保存成功');
    navigation.goBack();
  };

  useDoneHeader(navigation, page ? '页面编辑' : '页面添加', () => {
    Keyboard.dismiss();
    let values: PageForm;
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
      return;
    }
    save(record.appId, withPageForm(record, pageName, { ...values, title: values.title ?? '' })).catch(error =>
      logger.error('page save failed', error),
    );
  });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={developerStyles.content} keyboardShouldPersistTaps="handled">
        <GroupView title="基本信息" style={developerStyles.group}>
          {(Object.keys(PAGE_FIELDS) as (keyof PageForm)[]).map(field => (
            <Input
              key={field}
              vertical
              title={PAGE_FIELDS[field].title}
              required={PAGE_FIELDS[field].required}
              placeholder={PAGE_FIELDS[field].placeholder}
              value={form[field] ?? ''}
              error={errors[field]}
              onChange={text => setFormData({ [field]: text })}
              onFocus={resetErrors}
            />
          ))}
        </GroupView>
      </ScrollView>
    </View>
  );
}
