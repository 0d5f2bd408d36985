/// <reference lib="dom" />
// Test page: the micro-app screen in a root stack with the real store, installer and sandbox.
import React, { useEffect } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { type RootState } from '@/app/store';
import { signInWithPassword } from '@/app/store/account';
import { authErp, chooseOrg } from '@/app/store/orgs';
import { ThemeProvider } from '@/kit';
import { useNavigator } from '@/microapp/navigation';
import { load } from '@/app/store/repository';
import { MicroAppScreen } from '@/screens/microapp';
import { AppRoot } from '@test/AppRoot';
import { createAppStore } from '@/app/store/root';

/**
 * Runs the micro-app screen inside a small app with one store and one navigation ref, both created
 * at module level. Page dispatches the repository load and hands both objects to AppRoot; Home
 * shows the progress from the store and offers buttons that sign in or open a micro-app address.
 * Routes other than Home and MicroApp are drawn by Named, which prints what they received. Scripts
 * follow the result through the helpers on `window`.
 */
const store = createAppStore();
/**
 * Created outside the components because signInTo, the back button and the `window` helpers use it
 * too, where no navigation hook can be called.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for the sign-in: sign in, choose the organisation, authorise, and confirm it when needed. */
async function signInTo(orgId: string) {
  const { dispatch } = store;
  // `unwrap` turns a rejected thunk into a thrown error, so a failed step stops the ones after it
  // and reaches the caller's `catch`.
  await dispatch(signInWithPassword({ phone: '13800000001', password: 'vantrel2026' })).unwrap();
  await dispatch(chooseOrg(orgId)).unwrap();
  await dispatch(authErp()).unwrap();
  // Read from the store after the awaits, so this is the value left by the authorisation and not
  // one captured by an earlier render.
  if (!store.getState().orgs.confirmed) {
    navigation.navigate('MicroApp', { appId: '@system', page: 'org-confirm' });
  }
}

function Home() {
  const navigator = useNavigator();
  const ready = useSelector((state: RootState) => state.repository.initialized);
  // Any value other than `true`, such as one not yet known, counts as signed out.
  const signedIn = useSelector((state: RootState) => state.account.isSignedIn === true);
  const { orgId, confirmed } = useSelector((state: RootState) => state.orgs);
  // The press handlers await nothing, so without this a failed sign-in would end as an unhandled
  // rejection.
  const fail = (error: Error) => console.error('test page', error);
  // The label starts as "home · installing · signed out" and can end as "home · ready · signed in
  // org-sunrise · confirmed".
  return (
    <View style={styles.page}>
      <Text testID="label_home">
        {`home · ${ready ? 'ready' : 'installing'} · ${signedIn ? `signed in ${orgId}` : 'signed out'}${
          confirmed ? ' · confirmed' : ''
        }`}
      </Text>
      <Button
        id="button_signin_maple"
        label="sign in (unconfirmed)"
        onPress={() => signInTo('org-maple').catch(fail)}
      />
      <Button
        id="button_signin_sunrise"
        label="sign in (confirmed)"
        onPress={() => signInTo('org-sunrise').catch(fail)}
      />
      <Button
        id="button_open_teaching"
        label="microapp://@teaching:schedule"
        onPress={() => navigator.navigate('microapp://@teaching:schedule?from=home')}
      />
    </View>
  );
}

/**
 * Prints the title and the route's params as JSON, so the text shows both where navigation went
 * and what it passed; without params Splash reads "Splash {}".
 */
function Named({ title }: { title: string }) {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text testID="label_route">{`${title} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * These wrappers live at module level to keep their identity between renders; a component created
 * inside Page would be remounted each time Page renders.
 */
const SchoolList = () => <Named title="SchoolList" />;
const Splash = () => <Named title="Splash" />;
const Other = () => <Named title="Other" />;

function Page() {
  useEffect(() => {
    store.dispatch(load());
  }, []);
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppRoot
          store={store}
          navigation={navigation}
          settings={{ devMode: false }}
          screens={{ Home, MicroApp: MicroAppScreen, SchoolList, Splash }}
          placeholder={Other}
          initialState={{ index: 0, routes: [{ name: 'Home' }] }}>
          <View style={styles.bar}>
            <Button id="button_back" label="back" onPress={() => navigation.canGoBack() && navigation.goBack()} />
          </View>
        </AppRoot>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#f5f6fa' },
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  button: { backgroundColor: '#3370ff', borderRadius: 18, paddingVertical: 8, paddingHorizontal: 16, margin: 4 },
  buttonText: { color: '#fff', fontSize: 15 },
});

// The browser tests read the stack and the store from here.
Object.assign(window, {
  __screenTest: {
    // Names run from the bottom of the stack to the top, such as ["Home","MicroApp"] once the
    // confirm page is open; the list is empty while there is no root state.
    routes: () => navigation.getRootState()?.routes.map(route => route.name) ?? [],
    state: () => store.getState(),
  },
});

AppRegistry.registerComponent('microapp-screen', () => Page);
AppRegistry.runApplication('microapp-screen', { rootTag: document.getElementById('root') });
