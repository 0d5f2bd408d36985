/*
 * Edits the name, path and title of one page inside a micro-app's record. The route gives the app
 * id and the page's current name; the matching page fills the form, and on done the whole record,
 * with that page replaced, goes to `save`. There is no separate storage for pages, so a page edit
 * rewrites the app's record.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/app/store';
import { useForm } from '@/kit';
import { selectAppById } from '@/app/store/repository';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { withPageForm, type PageForm } from './records';
import { EditorFields, useRecordEditor } from './recordEditor';
import { useDoneHeader } from '../options/useDoneHeader';

/**
 * The title is the one optional field; the detail screen shows the page's name when it is empty.
 */
export const PAGE_FIELDS = {
  name: { title: '名称', required: true, placeholder: '请输入页面名称' },
  path: { title: '路径', required: true, placeholder: '请输入页面路径' },
  title: { title: '标题', required: false, placeholder: '请输入页面标题' },
};

export function PageEditorScreen({ navigation, route }: DeveloperScreenProps<'PageEditor'>) {
  const { appId, pageName } = route.params;
  const { read, save } = useRecordEditor(navigation);
  const select = useMemo(() => selectAppById(appId), [appId]);
  const record = useAppSelector(select);
  // The first page with this name fills the form, whereas saving replaces every page that has it.
  const page = record?.config.pages?.find(candidate => candidate.name === pageName);
  const form = useForm<PageForm>(PAGE_FIELDS);
  const { setFormData } = form;

  useEffect(() => {
    if (page) {
      setFormData({ name: page.name, path: page.path, title: page.title ?? '' });
    }
  }, [page, setFormData]);

  useDoneHeader(navigation, page ? '页面编辑' : '页面添加', () => {
    const values = read(form.validate);
    if (!values || !record) {
      return;
    }
    // `pageName` is the old name from the route and finds the page to replace; `values.name` may
    // already be a new one. The title falls back to an empty string because `PageForm` requires a
    // string.
    save(record.appId, withPageForm(record, pageName, { ...values, title: values.title ?? '' })).catch(
      (error: unknown) => logger.error('page save failed', error),
    );
  });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={developerStyles.content} keyboardShouldPersistTaps="handled">
        <EditorFields fields={PAGE_FIELDS} state={form} />
      </ScrollView>
    </View>
  );
}
