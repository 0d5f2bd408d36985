/// <reference lib="dom" />
// Test page: a store with the repository slice, buttons that run its operations, and the installed set on screen.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import repository, { checkContainerVersion, load, reload, selectRepository, update } from '@/app/store/repository';
import { toAbsolutePath } from '@/microapp/paths';
import { repositoryDriver } from '@/microapp/repositoryDriver';
import { fileSystem } from '@/platform/fs';
import { measureInstaller } from '../../bench/installer/measure';

/**
 * Puts the repository slice in a store of its own and drives it by hand. Each button dispatches
 * one operation through `run`, which records how it ended, while the slice itself supplies the
 * loading flag, the latest version and the list of installed apps. The `window` helpers look at
 * the same store and at the installed files, so what the screen shows can be compared with both.
 */
const store = configureStore({
  reducer: { repository },
  // Thunks receive this object as `extra`, which is how the slice's operations get the driver; the
  // rest of the default middleware stays in place.
  middleware: getDefaultMiddleware => getDefaultMiddleware({ thunk: { extraArgument: { repository: repositoryDriver } } }),
});
/**
 * Taken from the store so that it accepts thunks; the plain Redux `Dispatch` type knows only
 * action objects, and `unwrap` would not type-check on its result.
 */
type Dispatch = typeof store.dispatch;

// The browser tests read installed files through the same file system as the app; the benchmark runs here too.
Object.assign(window, {
  microapps: {
    readInstalled: (appId: string, file: string) => fileSystem.readText(toAbsolutePath(`${appId}/${file}`)),
    state: () => store.getState().repository,
    bench: measureInstaller,
  },
});

/**
 * `id` goes out as `testID`, which react-native-web writes to the element as `data-testid`.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={id}
      onPress={onPress}
      style={{ backgroundColor: '#3370ff', borderRadius: 18, paddingVertical: 8, paddingHorizontal: 16, margin: 4 }}>
      <Text style={{ color: '#fff', fontSize: 15 }}>{label}</Text>
    </Pressable>
  );
}

function Repository() {
  const dispatch = useDispatch<Dispatch>();
  const repo = useSelector(selectRepository);
  const [done, setDone] = useState('');
  // Called while rendering, it only builds the press handler; the operation starts on the press.
  // The thunks are unwrapped by the callers because a dispatched thunk's own promise resolves even
  // when the operation failed, which would read as "done" here.
  const run = (name: string, operation: () => Promise<unknown>) => () => {
    // Clears the previous result first, so "load done" cannot be taken for the outcome of a second
    // load still running.
    setDone('');
    operation().then(
      () => setDone(`${name} done`),
      (error: Error) => setDone(`${name} failed: ${error.message}`),
    );
  };
  // The loading flag wins over the recorded result in the status line, and "idle" appears only
  // when both are absent. After a successful load it can read "load done · initialized".
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#f5f6fa' }} contentContainerStyle={{ padding: 16 }}>
      <Text style={{ fontSize: 20, fontWeight: '600', marginBottom: 12 }}>Micro-apps</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Button
          id="button_version"
          label="version"
          onPress={run('version', () => dispatch(checkContainerVersion()).unwrap())}
        />
        <Button id="button_load" label="load" onPress={run('load', () => dispatch(load()).unwrap())} />
        <Button id="button_update" label="update" onPress={run('update', () => dispatch(update()).unwrap())} />
        <Button id="button_reload" label="reload" onPress={run('reload', () => dispatch(reload()).unwrap())} />
      </View>
      <Text testID="label_status" style={{ marginVertical: 12, color: '#646a73' }}>
        {repo.loading ? 'loading' : done || 'idle'}
        {repo.initialized ? ' · initialized' : ''}
        {repo.latestVersion ? ` · latest ${repo.latestVersion}` : ''}
      </Text>
      {repo.apps.map(app => (
        <View key={app.appId} style={{ backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 }}>
          <Text testID={`label_app_${app.appId}`} style={{ fontSize: 16 }}>
            {`${app.appId}@${app.version}`}
          </Text>
          <Text style={{ color: '#8f959e' }}>
            {`${app.name} · ${app.config.entrypoint} · ${app.config.pages?.length ?? 0} pages`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('microapps', () => () => (
  <Provider store={store}>
    <Repository />
  </Provider>
));
AppRegistry.runApplication('microapps', { rootTag: document.getElementById('root') });
