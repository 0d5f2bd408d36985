import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFeedback } from '@/kit';
import { ErrorCodes } from '@/app/services';
import { useAppDispatch, useAppSelector, type AppStore } from '@/app/store';
import { chooseSchool, getSchoolList, type SchoolOption } from '@/app/store/orgs';
import { selectAccount, selectOrgs } from '@/app/store/selectors';
import { isTrue, type RootStackParams } from '@/screens/routes';
import { ChoiceList, switchActions, useSignOutWhenNothingToChoose } from './ChoiceList';
import { authorizeErp } from './erpAuthorization';
import { createListStyles, ListItem, type ListItemProps } from './ListItem';

export const { listItemStyles, infoStyles } = createListStyles();

export type SchoolListItemProps = ListItemProps;

export function SchoolListItem(props: SchoolListItemProps) {
  return <ListItem {...props} badge="当前校区" styles={listItemStyles} />;
}

export function SchoolListHeader() {
  return (
    <View style={infoStyles.container}>
      <Text style={infoStyles.text}>所在校区列表展示</Text>
    </View>
  );
}

type Props = StackScreenProps<RootStackParams, 'SchoolList'>;

export function SchoolListScreen({ navigation, route }: Props) {
  const orgId = route.params?.orgId ?? '';
  const modify = isTrue(route.params?.modify);
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { showDialog } = useFeedback();
  const { isSignedIn } = useAppSelector(selectAccount);
  const { schools, schoolId } = useAppSelector(selectOrgs);
  const [marked, setMarked] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  const toHome = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }), [navigation]);

  const load = useCallback(async () => {
    setLoadFailed(false);
    const result = await dispatch(getSchoolList(orgId));
    if (getSchoolList.rejected.match(result) && result.error.code !== ErrorCodes.Unauthorized) {
      setLoadFailed(true);
    }
  }, [dispatch, orgId]);

  useEffect(() => {
    if (isSignedIn === true) {
      load();
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn, orgId]);

  useSignOutWhenNothingToChoose(schools);

  // Campus, then ERP token, then a fresh home; each step only after the one before succeeded.
  const take = async (entry: SchoolOption) => {
    const chosen = await dispatch(chooseSchool({ orgId, schoolId: entry.schoolId }));
    if (chooseSchool.rejected.match(chosen)) {
      return;
    }
    if (await authorizeErp(store, true)) {
      toHome();
    }
  };

  const press = (entry: SchoolOption) => {
    if (!modify) {
      setMarked(entry.schoolId);
      take(entry);
    } else if (entry.schoolId === schoolId) {
      toHome();
    } else {
      setMarked(entry.schoolId);
      showDialog({
        title: '确定切换当前校区？',
        actions: switchActions(
          () => {
            take(entry);
          },
          () => setMarked(null),
        ),
      });
    }
  };

  return (
    <ChoiceList
      entries={schools}
      keyOf={entry => entry.schoolId}
      currentKey={schoolId}
      markedKey={marked}
      Item={SchoolListItem}
      header={<SchoolListHeader />}
      onPress={press}
      loadFailed={loadFailed}
      loadFailure="校区列表加载失败"
      onRetry={load}
      onAuthorized={toHome}
    />
  );
}
