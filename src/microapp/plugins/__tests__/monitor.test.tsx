/*
 * Checks two plugins through a test host. mountHost mounts the plugins, host.notify and host.call
 * play the page's side, and host.view records the injected scripts and the replies. The monitor
 * tests look at the script built from the developer settings and at the records that reach the
 * devtools hooks. The safe-area test follows the injected style from load to an inset change, then
 * asks for the insets by request.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { appConfig } from '@/app/config';
import { MonitorRequests, Notifications, Requests } from '@/microapp/bridge/ids';
import { useLogs, useRequests } from '@/devtools';
import { MonitorPlugin, SafeAreaPlugin } from '..';
import { mountHost } from '../__fixtures__/host';
import { logger } from '@/platform/logger';

/**
 * Panel copies the hooks' current lists in here at each render, so a test can read them outside
 * React after a notification.
 */
const panel: { logs: readonly unknown[]; requests: readonly unknown[] } = { logs: [], requests: [] };
function Panel() {
  panel.logs = useLogs();
  panel.requests = useRequests();
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('MonitorPlugin', () => {
  it('injects the empty script once the web view is there when devMode is off', () => {
    const host = mountHost([MonitorPlugin], { settings: { devMode: false, mappConsoleEnabled: true } });
    expect(host.view.handle.injectJavaScript.mock.calls).toEqual([['']]);
  });

  it('injects the monitor flags of the developer settings', () => {
    const host = mountHost([MonitorPlugin], {
      settings: { devMode: true, mappConsoleEnabled: true, mappRequestEnabled: true },
    });
    expect(host.view.handle.injectJavaScript.mock.calls).toEqual([
      [`window.__ENABLE_CONSOLE_MONITOR__=true;window.__ENABLE_AJAX_MONITOR__=['${appConfig.erp.baseURL}'];`],
    ]);
  });

  it('adds the page’s records to the panel field for field, without a reply', () => {
    const host = mountHost([MonitorPlugin], { children: <Panel /> });
    const log = { level: 'warn', text: 'slow', timestamp: 1767139200000, extra: 1 };
    const request = { url: 'http://erp/x', method: 'GET', timestamp: 1, response: { status: 200, timestamp: 2 } };
    host.notify(MonitorRequests.ReportConsole, log);
    host.notify(MonitorRequests.ReportRequest, request);
    // toEqual covers the whole record, so a field such as extra: 1 has to come through as well.
    expect(panel.logs).toEqual([log]);
    expect(panel.requests).toEqual([request]);
    expect(host.view.received()).toEqual([]);
  });
});

describe('SafeAreaPlugin', () => {
  it('injects the style after each load and again when the insets change, and answers the latest insets', async () => {
    let insets = { top: 24, bottom: 0, left: 0, right: 0 };
    // The mock reads the variable when it is called, so assigning insets later changes what the
    // next render gets.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockImplementation(() => insets);
    const host = mountHost([SafeAreaPlugin]);
    const injected = () => host.view.handle.injectJavaScript.mock.calls.map(([script]) => script);
    // Mounting alone injects nothing: the style waits for the Loaded notification.
    expect(injected()).toEqual([]);
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    host.notify(Notifications.Loaded);
    expect(log).toHaveBeenCalledWith('webview ready');
    expect(injected()).toHaveLength(1);
    expect(injected()[0]).toContain('--safe-area-inset-top:24px;--safe-area-inset-bottom:0px;');

    insets = { top: 0, bottom: 0, left: 44, right: 44 };
    // Reassigning insets does not make React render. The state change does, and that render picks
    // up the new values.
    act(() => host.broker().setState('rotated', true));
    expect(injected()).toHaveLength(2);
    expect(injected()[1]).toContain('--safe-area-inset-left:44px;');
    // The request answers the rotated insets (left 44, top 0) and not the ones from load time.
    expect(await host.call(Requests.GetSafeAreaInsets)).toEqual({ result: insets });
  });
});
