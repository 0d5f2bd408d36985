/*
 * Tests how the panel's on/off flag travels between `AsyncStorage` and the store, and which
 * addresses count as tracked. `Probe` sits inside `DevPanelHost`, shows the flag as text and flips
 * it on a press, so tests can watch and change it from outside. Storage and call counts are
 * cleared before each test.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import { DevPanelHost, isTrackedOrigin, useDevPanel, useRecords } from '../..';
import { PanelTools } from '../FloatingPanel';

function Probe() {
  const [enabled, setEnabled] = useDevPanel();
  useRecords();
  return (
    <Pressable testID="toggle" onPress={() => setEnabled(!enabled)}>
      <Text testID="flag">{String(enabled)}</Text>
    </Pressable>
  );
}

/**
 * Gives the text "true" or "false", not a boolean.
 */
const flag = () => screen.getByTestId('flag').props.children;

function renderHost() {
  render(
    <DevPanelHost>
      <Probe />
    </DevPanelHost>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('stored panel flag', () => {
  // Switching the panel on renders lazily imported tools, so they are loaded before these tests
  // begin.
  beforeAll(() => PanelTools.preload());

  it('switches the panel on for "true" and writes it back once', async () => {
    await AsyncStorage.setItem('devpanel/enabled', 'true');
    // Forgets the seeding write above, so the count below covers only what the host writes.
    jest.clearAllMocks();
    renderHost();
    await waitFor(() => expect(flag()).toBe('true'));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('devpanel/enabled', 'true');
  });

  // Only the exact text "true" switches the panel on. The other values set the flag to the false
  // it already has, so no change is seen and nothing is saved.
  it.each([['false'], ['TRUE'], ['1'], [null]])('leaves it off for %p and writes nothing', async stored => {
    if (stored !== null) {
      await AsyncStorage.setItem('devpanel/enabled', stored);
    }
    jest.clearAllMocks();
    renderHost();
    await act(async () => {});
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('devpanel/enabled');
    expect(flag()).toBe('false');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('leaves it off when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderHost();
    await act(async () => {});
    expect(flag()).toBe('false');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Two presses give two writes, "true" and then "false", and the one read comes from mounting.
  it('writes every later change at once and reads only at mount', async () => {
    renderHost();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('toggle'));
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('devpanel/enabled', 'true');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('devpanel/enabled', 'false');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  // The rejected write is swallowed and the flag in memory is not rolled back.
  it('keeps the panel state when a write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderHost();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(flag()).toBe('true');
  });

  it('lets the stored value win over a change made before the read lands', async () => {
    await AsyncStorage.setItem('devpanel/enabled', 'false');
    // Holds the read open so that the press comes first. The press sets and saves true; when the
    // read lands with "false", that value replaces it and is saved in turn.
    let land!: () => void;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise(resolve => (land = () => resolve('false'))));
    renderHost();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(flag()).toBe('true');
    await act(async () => land());
    expect(flag()).toBe('false');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('devpanel/enabled', 'false');
  });
});

describe('isTrackedOrigin', () => {
  // The match depends on case, as the upper-case row shows, and a path that merely contains a
  // similar name on another host does not count.
  it.each([
    [`${appConfig.erp.baseURL}/orvi-sso/ToB/App/Sign/Logout`, true],
    [`${appConfig.appCenter.baseURL}resource/h5/application/list`, true],
    [`${appConfig.cloudService.baseURL}appMessage/v1/deviceReport`, false],
    [appConfig.erp.baseURL.toUpperCase(), false],
    ['https://oss.example/erp-orvi/a.png', false],
  ])('%s → %p', (address, tracked) => {
    expect(isTrackedOrigin(address)).toBe(tracked);
  });
});
