/*
 * Shows one installed micro-app: its id, name, version and entry path, then its pages as swipeable
 * rows. The record is read from the repository store by the route's `appId`, so whatever changes
 * the store redraws the screen. Deleting a page asks first, then writes the changed record through
 * the installer and reloads the store, which brings the shorter list back here. Editing goes to
 * the page editor in this stack, while pressing a row opens the page itself through the parent
 * navigator.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Cell, Divider, GroupView, Swipeable, createThemedStyles, useFeedback } from '@/kit';
import { modifyApp } from '@/microapp/installer';
import { reload, selectAppById } from '@/app/store/repository';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { swipeSlop } from './MappCenterScreen';
import { withoutPage } from './records';

const useStyles = createThemedStyles(({ fonts, greys }) => ({
  pagesTitle: { ...fonts.body, color: greys.secondary, marginLeft: 16, marginBottom: 8 },
  pages: { backgroundColor: greys.white },
  end: { ...fonts.body, color: greys.disabled, textAlign: 'center', paddingVertical: 16 },
}));

export function MappDetailScreen({ navigation, route }: DeveloperScreenProps<'MappDetail'>) {
  const { appId } = route.params;
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  // `selectAppById` builds a selector for one id; the memo keeps that selector the same between
  // renders until the id changes.
  const select = useMemo(() => selectAppById(appId), [appId]);
  const record = useAppSelector(select);
  // A record that is not found, or one without pages, gives an empty list, so the title reads
  // "页面(0)" and no row is drawn.
  const pages = record?.config.pages ?? [];

  // A layout effect runs before paint, so the id replaces the navigator's fixed title without a
  // visible swap. The route's id stands in while no record is found.
  useLayoutEffect(() => {
    navigation.setOptions({ title: record?.appId ?? appId });
  }, [navigation, record, appId]);

  // The write must finish before the reload, or the store would read the old record back. The
  // toast comes last, so a failure in either step skips it and rejects to the caller. Pages are
  // matched by name, so two pages sharing a name go together.
  const deletePage = async (pageName: string) => {
    if (record) {
      await modifyApp(record.appId, withoutPage(record, pageName));
      await dispatch(reload());
      feedback.showToast('操作成功');
    }
  };

  const askDeletePage = (pageName: string) =>
    feedback.showActionSheet({
      title: `将删除页面"${pageName}"`,
      actions: [
        {
          text: '删除',
          type: 'danger',
          // The rejection is caught here because the sheet's handler is the last place that holds
          // this promise.
          onPress: () => deletePage(pageName).catch(error => logger.error('page delete failed', error)),
        },
      ],
    });

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={developerStyles.content}>
        <GroupView title="信息" style={developerStyles.group}>
          <Cell title="ID" value={record?.appId ?? appId} />
          <Cell title="名称" value={record?.name ?? ''} />
          <Cell title="版本" value={record?.version ?? ''} />
          <Cell title="入口" value={record?.config.entrypoint ?? ''} />
        </GroupView>
        <Text style={styles.pagesTitle}>{`页面(${pages.length})`}</Text>
        <View style={styles.pages}>
          {pages.map((page, index) => (
            <React.Fragment key={`${index}:${page.name}`}>
              {index > 0 && <Divider />}
              <Swipeable
                hitSlop={swipeSlop}
                actions={[
                  {
                    text: '编辑',
                    type: 'primary',
                    onPress: () => navigation.navigate('PageEditor', { appId, pageName: page.name }),
                  },
                  { text: '删除', type: 'danger', onPress: () => askDeletePage(page.name) },
                ]}>
                <Cell
                  title={page.title || page.name}
                  label={page.path}
                  value={page.name}
                  arrow
                  onPress={() => navigation.getParent()?.navigate('MicroApp', { appId, page: page.name })}
                />
              </Swipeable>
            </React.Fragment>
          ))}
        </View>
        <Text style={[styles.end, { paddingBottom: 16 + bottom }]}>- 我是有底线的 -</Text>
      </ScrollView>
    </View>
  );
}
