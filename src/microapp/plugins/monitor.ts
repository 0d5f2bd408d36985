import { useEffect } from 'react';
import { MonitorRequests } from '@/microapp/bridge/ids';
import { useMonitorScriptInjection } from '@/microapp/broker/injections';
import type { Broker } from '@/microapp/broker/types';
import type { MonitorSettings } from '@/microapp/broker/injections';
import { useRecords, type LogEntry, type RequestRecord } from '@/devtools';
import { useGlobalSettings } from '@/kit/GlobalSettings';

export function MonitorPlugin(broker: Broker) {
  const { settings } = useGlobalSettings();
  const script = useMonitorScriptInjection(settings as MonitorSettings);
  const webview = broker.webview;
  useEffect(() => {
    webview?.injectJavaScript(script);
  }, [webview, script]);

  const { addLog, addRequest } = useRecords();
  useEffect(() => {
    const offs = [
      broker.setHandler(MonitorRequests.ReportConsole, (_context, data) => addLog(data as LogEntry)),
      broker.setHandler(MonitorRequests.ReportRequest, (_context, data) => addRequest(data as RequestRecord)),
    ];
    return () => offs.forEach(off => off());
  }, [broker, addLog, addRequest]);
}
