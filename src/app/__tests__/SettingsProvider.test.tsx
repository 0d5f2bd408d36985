import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import { useGlobalSettings, type GlobalSettingsContextValue } from '@/kit';
import { SettingsProvider } from '../SettingsProvider';
import { logger } from '@/platform/logger';

let context: GlobalSettingsContextValue;
function Reader() {
  context = useGlobalSettings();
  return <Text>ready</Text>;
}

async function mount(stored?: string) {
  if (stored !== undefined) {
    await AsyncStorage.setItem('settings', stored);
  }
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockClear();
  render(
    <SettingsProvider>
      <Reader />
    </SettingsProvider>,
  );
  await screen.findByText('ready');
  return setItem;
}

// The storage mock's functions are mocks themselves: only one-off answers are changed here.
beforeEach(async () => {
  await AsyncStorage.clear();
  appConfig.appCenter.grayTag = undefined;
});

describe('SettingsProvider gate', () => {
  it('renders nothing until the stored settings have been read', async () => {
    let finishRead: (text: string | null) => void = () => {};
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(resolve => (finishRead = resolve)));
    render(
      <SettingsProvider>
        <Reader />
      </SettingsProvider>,
    );
    expect(screen.queryByText('ready')).toBeNull();
    await act(async () => finishRead('{"grayTag":"beta"}'));
    expect(screen.getByText('ready')).toBeTruthy();
    // The children never see the first values.
    expect(context.settings).toEqual({ grayTag: 'beta' });
  });

  it.each([
    ['nothing stored', undefined, { grayTag: undefined, devMode: false }, false],
    ['a record with a gray tag only', '{"grayTag":"beta"}', { grayTag: 'beta' }, true],
    ['a whole record', '{"grayTag":"g","devMode":true,"mappConsoleEnabled":true}', null, true],
    ['a text that is not JSON', '{grayTag', { grayTag: undefined, devMode: false }, false],
    ['JSON null', 'null', { grayTag: undefined, devMode: false }, false],
    ['a JSON array', '["beta"]', { grayTag: undefined, devMode: false }, false],
    ['a JSON number', '42', { grayTag: undefined, devMode: false }, false],
  ])('with %s', async (_, stored, expected, writtenBack) => {
    const setItem = await mount(stored);
    const settings = expected ?? JSON.parse(stored!);
    expect(context.settings).toEqual(settings);
    expect(appConfig.appCenter.grayTag).toBe(settings.grayTag);
    if (writtenBack) {
      expect(setItem.mock.calls).toEqual([['settings', JSON.stringify(settings)]]);
    } else {
      expect(setItem).not.toHaveBeenCalled();
    }
  });

  it('opens after a failed read with the first values', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    render(
      <SettingsProvider>
        <Reader />
      </SettingsProvider>,
    );
    await screen.findByText('ready');
    expect(context.settings).toEqual({ grayTag: undefined, devMode: false });
  });
});

describe('SettingsProvider persistence', () => {
  it('writes the whole record at every change and copies the gray tag into the configuration', async () => {
    const setItem = await mount();
    await act(async () => context.set('devMode', true));
    await act(async () => context.set('grayTag', 'rc'));
    expect(setItem.mock.calls.map(([, text]) => JSON.parse(text))).toEqual([
      { devMode: true },
      { devMode: true, grayTag: 'rc' },
    ]);
    expect(appConfig.appCenter.grayTag).toBe('rc');
    expect(JSON.parse((await AsyncStorage.getItem('settings'))!)).toEqual({ devMode: true, grayTag: 'rc' });
  });

  it('keeps the record in memory when a write fails, and the next change writes again', async () => {
    const setItem = await mount();
    setItem.mockRejectedValueOnce(new Error('full'));
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    await act(async () => context.set('devMode', true));
    await act(async () => context.set('mappRequestEnabled', true));
    expect(context.settings).toEqual({ devMode: true, mappRequestEnabled: true });
    expect(JSON.parse((await AsyncStorage.getItem('settings'))!)).toEqual({ devMode: true, mappRequestEnabled: true });
  });
});
