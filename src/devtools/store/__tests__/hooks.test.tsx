import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider, useEnabled, useLogs, useRecords, useRequests } from '..';
import type { LogEntry, LogFilter, RequestFilter, RequestRecord } from '..';

const wrapper = ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;

const logs: LogEntry[] = [
  { level: 'warn', text: 'TOKEN expired', timestamp: 1 },
  { level: 'warn', text: 'token refreshed', timestamp: 2 },
  { level: 'error', text: 'TOKEN missing', timestamp: 3 },
  { level: 'trace', text: 'custom level', timestamp: 4 },
  { level: 'log', text: 42 as unknown as string, timestamp: 5 },
];

const ok = { status: 200, headers: {}, body: '{}', timestamp: 11 };
const requests: RequestRecord[] = [
  { url: 'http://erp/orvi-sso/Sign/Login', method: 'POST', timestamp: 1, response: ok },
  { url: 'http://erp/orvi-bff/Todo/GetTodos', method: 'post', timestamp: 2, response: { ...ok, status: 401 } },
  { url: 'http://erp/orvi-bff/Todo/GetTodos', method: 'GET', timestamp: 3, error: 'Network Error' },
  { url: 'http://app/appCenter/list', method: 'GET', timestamp: 4, response: ok },
];

/** Renders the hooks over a store filled with the fixtures. */
function renderFilled<T>(read: () => T) {
  const view = renderHook(
    () => {
      const records = useRecords();
      return { records, value: read() };
    },
    { wrapper },
  );
  act(() => {
    logs.forEach(view.result.current.records.addLog);
    requests.forEach(view.result.current.records.addRequest);
  });
  return view;
}

describe('outside the provider', () => {
  it.each<[string, () => unknown]>([
    ['useEnabled', useEnabled],
    ['useRecords', useRecords],
    ['useLogs', () => useLogs()],
    ['useRequests', () => useRequests()],
  ])('%s throws', (_name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('请确保父节点中存在`Provider`');
  });
});

describe('useLogs', () => {
  it.each<[string, LogFilter | undefined, number[]]>([
    ['no filter', undefined, [1, 2, 3, 4, 5]],
    ['empty levels and keyword', { levels: [], keyword: '' }, [1, 2, 3, 4, 5]],
    ['warn with a keyword in capitals', { levels: ['warn'], keyword: 'TOKEN' }, [1]],
    ['levels compared exactly', { levels: ['WARN'] }, []],
    ['an unknown level', { levels: ['trace'] }, [4]],
    ['keyword over every level', { keyword: 'TOKEN' }, [1, 3]],
  ])('%s', (_name, filter, expected) => {
    const { result } = renderFilled(() => useLogs(filter));
    expect(result.current.value.map(entry => entry.timestamp)).toEqual(expected);
  });

  it('keeps the result while the content is the same, inline filters included', () => {
    const { result, rerender } = renderFilled(() => useLogs({ levels: ['warn'] }));
    const first = result.current.value;
    rerender({});
    expect(result.current.value).toBe(first);
    act(() => result.current.records.addLog({ level: 'warn', text: 'again', timestamp: 6 }));
    expect(result.current.value).not.toBe(first);
    expect(result.current.value).toHaveLength(3);
  });
});

describe('useRequests', () => {
  it.each<[string, RequestFilter | undefined, number[]]>([
    ['no filter', undefined, [1, 2, 3, 4]],
    ['methods compared exactly', { methods: ['POST'] }, [1]],
    ['several methods', { methods: ['post', 'GET'] }, [2, 3, 4]],
    ['url part', { url: 'GetTodos' }, [2, 3]],
    ['status leaves out records without a response', { status: 200 }, [1, 4]],
    ['all three together', { methods: ['GET'], url: 'erp', status: 200 }, []],
  ])('%s', (_name, filter, expected) => {
    const { result } = renderFilled(() => useRequests(filter));
    expect(result.current.value.map(record => record.timestamp)).toEqual(expected);
  });
});

describe('useEnabled and useRecords', () => {
  it('switches the flag and keeps identities while nothing they carry changes', () => {
    const { result } = renderHook(() => ({ enabled: useEnabled(), records: useRecords() }), { wrapper });
    const { enabled: off, records } = result.current;
    expect(off[0]).toBe(false);
    act(() => records.addLog(logs[0]));
    expect(result.current.enabled).toBe(off);
    act(() => off[1](true));
    expect(result.current.enabled[0]).toBe(true);
    expect(result.current.records).toBe(records);
  });

  it('does not re-render a writer when records arrive', () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useRecords();
      },
      { wrapper },
    );
    act(() => logs.forEach(result.current.addLog));
    expect(renders).toBe(1);
  });

  it('applies setLimits to both lists at their next append', () => {
    const { result } = renderFilled(() => ({ logs: useLogs(), requests: useRequests() }));
    act(() => result.current.records.setLimits(3));
    expect(result.current.value.requests).toHaveLength(4);
    act(() => result.current.records.addRequest(requests[0]));
    expect(result.current.value.requests.map(r => r.timestamp)).toEqual([4, 1]);
    expect(result.current.value.logs).toHaveLength(5);
  });
});
