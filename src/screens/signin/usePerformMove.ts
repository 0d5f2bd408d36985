import { useCallback } from 'react';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppDispatch } from '@/app/store';
import { chooseOrg } from '@/app/store/orgs';
import { useErpAuthorization } from './erpAuthorization';
import type { Move } from './redirect';

/** Carries out one move after sign-in through the host screen's navigation and the store. */
export function usePerformMove() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const erp = useErpAuthorization();
  const { authorize } = erp;

  const perform = useCallback(
    (move: Move) => {
      switch (move.type) {
        case 'replace':
          // A route the host's stack lacks is replaced by the stack that owns it, in place of the whole sign-in.
          navigation.dispatch(StackActions.replace(move.route, move.params));
          break;
        case 'reset':
          navigation.reset({ index: 0, routes: [{ name: move.route, params: move.params }] });
          break;
        case 'authErp':
          authorize();
          break;
        case 'chooseOrg':
          dispatch(chooseOrg(move.orgId));
          break;
        case 'stay':
          break;
      }
    },
    [navigation, dispatch, authorize],
  );

  return { perform, erp };
}
