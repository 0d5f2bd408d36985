import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFeedback } from '@/kit';
import { ErrorCodes } from '@/app/services';
import { useDidFocus } from '@/app/lifecycle';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { getOrgList, type OrgOption } from '@/app/store/orgs';
import { selectAccount, selectOrgs } from '@/app/store/selectors';
import { isTrue, type RootStackParams } from '@/screens/routes';
import { ChoiceList, switchActions, useSignOutWhenNothingToChoose } from './ChoiceList';
import { createListStyles, ListItem, type ListItemProps } from './ListItem';
import { orgChoiceMove, orgSwitchMove } from './redirect';
import { redirectFields } from './useSignInRedirect';
import { usePerformMove } from './usePerformMove';

export const { listItemStyles, infoStyles } = createListStyles('300');

export type OrgListItemProps = ListItemProps;

export function OrgListItem(props: OrgListItemProps) {
  return <ListItem {...props} badge="当前机构" styles={listItemStyles} />;
}

export function OrgListHeader({ count = 0 }: { count?: number }) {
  return (
    <View style={infoStyles.container}>
      <Text style={infoStyles.text}>{`您的帐号加入了${count}家机构，请先选择机构`}</Text>
    </View>
  );
}

type Props = StackScreenProps<RootStackParams, 'OrgList'>;

export function OrgListScreen({ navigation, route }: Props) {
  const modify = isTrue(route.params?.modify);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { showDialog } = useFeedback();
  const { perform } = usePerformMove();
  const { isSignedIn } = useAppSelector(selectAccount);
  const { orgs, orgId, erpToken } = useAppSelector(selectOrgs);
  // A fresh record per pick, so that picking again after a failed choice starts it anew.
  const [chosen, setChosen] = useState<OrgOption | null>(null);
  const [marked, setMarked] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  const load = useCallback(async () => {
    setLoadFailed(false);
    const result = await dispatch(getOrgList());
    if (getOrgList.rejected.match(result) && result.error.code !== ErrorCodes.Unauthorized) {
      setLoadFailed(true);
    }
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  useDidFocus(() => setChosen(null));

  useSignOutWhenNothingToChoose(orgs);

  useEffect(() => {
    const fields = redirectFields(store.getState());
    perform(modify ? orgSwitchMove(fields, chosen?.orgId) : orgChoiceMove(fields, chosen?.orgId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn, chosen, orgId, erpToken]);

  const press = (entry: OrgOption) => {
    setMarked(entry.orgId);
    if (!modify) {
      setChosen({ ...entry });
    } else if (entry.orgId === orgId) {
      navigation.navigate('SchoolList', { modify: true, orgId });
    } else {
      showDialog({
        title: '确定切换当前机构？',
        actions: switchActions(
          () => setChosen({ ...entry }),
          () => setMarked(null),
        ),
      });
    }
  };

  return (
    <ChoiceList
      entries={orgs}
      keyOf={entry => entry.orgId}
      currentKey={orgId}
      markedKey={marked}
      Item={OrgListItem}
      header={<OrgListHeader count={orgs?.length} />}
      onPress={press}
      loadFailed={loadFailed}
      loadFailure="机构列表加载失败"
      onRetry={load}
      overScrollMode="never"
    />
  );
}
