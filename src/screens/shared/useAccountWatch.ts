import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { getInfo } from '@/app/store/orgs';
import { selectAccount, selectOrgs } from '@/app/store/selectors';

/** At mount and whenever `isSignedIn` changes: anything but true resets the root stack to "Login". */
export function useSignInWatch(): void {
  const { isSignedIn } = useAppSelector(selectAccount);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (isSignedIn !== true) {
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
  }, [isSignedIn, navigation]);
}

/** At mount and whenever the organisation changes: loads its information, staff member and campus data. */
export function useOrgInfo(): void {
  const { orgId } = useAppSelector(selectOrgs);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (orgId) {
      dispatch(getInfo());
    }
  }, [orgId, dispatch]);
}
