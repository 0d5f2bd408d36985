/*
 * Injects the monitor script, built from the global settings, into the web view, and hands the
 * console and request reports that come back to the page-records sink. The sink hook throws
 * without a provider, so the plugin must be mounted below one.
 */
import { useEffect } from 'react';
import { MonitorRequests } from '@/microapp/bridge/ids';
import { useMonitorScriptInjection } from '@/microapp/broker/injections';
import type { Broker } from '@/microapp/broker/types';
import type { MonitorSettings } from '@/microapp/broker/injections';
import { useGlobalSettings } from '@/kit/GlobalSettings';
import { usePageRecords } from './pageRecords';

export function MonitorPlugin(broker: Broker) {
  const { settings } = useGlobalSettings();
  const script = useMonitorScriptInjection(settings as MonitorSettings);
  const webview = broker.webview;
  // A new web view or a changed script leads to another injection.
  useEffect(() => {
    webview?.injectJavaScript(script);
  }, [webview, script]);

  const { addLog, addRequest } = usePageRecords();
  useEffect(() => {
    const offs = [
      broker.setHandler(MonitorRequests.ReportConsole, (_context, data) => addLog(data)),
      broker.setHandler(MonitorRequests.ReportRequest, (_context, data) => addRequest(data)),
    ];
    return () => offs.forEach(off => off());
  }, [broker, addLog, addRequest]);
}
