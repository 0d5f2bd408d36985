import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import * as cloud from '@/app/services/cloud';
import * as appCenter from '@/microapp/appCenter';
import { logger } from '@/platform/logger';
import App from '../App';

/** A promise that stays open, and whether it has been asked for. */
function held<T>() {
  let asked = false;
  const promise = new Promise<T>(() => {});
  return {
    spy: () => {
      asked = true;
      return promise;
    },
    asked: () => asked,
  };
}

describe('start-up requests', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(logger, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the device report and the version check at once: neither waits for the other to answer', async () => {
    const report = held<string>();
    const version = held<appCenter.ContainerVersion>();
    jest.spyOn(cloud, 'getQXDeviceNo').mockImplementation(report.spy);
    jest.spyOn(appCenter, 'getLatestVersion').mockImplementation(version.spy);
    const { unmount } = render(<App />);
    // Both are asked for while both answers are still held back.
    await waitFor(() => expect([report.asked(), version.asked()]).toEqual([true, true]));
    unmount();
  });
});
