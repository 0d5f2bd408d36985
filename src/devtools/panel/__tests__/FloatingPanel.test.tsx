import React, { useEffect } from 'react';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRecord } from '@test/fakes/devCapture';
import { DevPanel, useDevPanel, useRecords, type LogEntry, type RequestRecord } from '../..';
import { formatDuration, timePrefix } from '../../lists/format';
import { PanelTools } from '../FloatingPanel';

jest.useFakeTimers();
// The sheet is modal; the drop-down panels it opens stand beside it in the panel's own portal layer.
configure({ defaultIncludeHiddenElements: true });

let api: { setEnabled(on: boolean): void; records: ReturnType<typeof useRecords> };

function Controls() {
  const [, setEnabled] = useDevPanel();
  const records = useRecords();
  useEffect(() => {
    api = { setEnabled, records };
  });
  return null;
}

const origin = (address: string) => address.startsWith('https://erp/');

function renderPanel(on = true) {
  render(
    <DevPanel origin={origin}>
      <Controls />
    </DevPanel>,
  );
  act(() => api.setEnabled(on));
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

// Drop-down bars open once measured: every view measures as a bar at y 100.
function openColumn(title: string) {
  const bars = screen.UNSAFE_root.findAll(
    n => typeof n.type !== 'string' && jest.isMockFunction(n.instance?.measureInWindow),
  );
  for (const bar of bars) {
    bar.instance.measureInWindow.mockImplementation((done: (...n: number[]) => void) => done(0, 100, 375, 44));
  }
  fireEvent.press(screen.getAllByText(title).at(-1)!);
  settle();
}

function openSheet() {
  fireEvent(screen.getByTestId('devpanel_button'), 'longPress');
  settle();
}

const log = (level: string, text: string, timestamp = 0): LogEntry => ({ level, text, timestamp });
const request = (over: Partial<RequestRecord>): RequestRecord => ({
  url: 'https://erp/orvi-sso/ToB/App/Sign/GetIsLogined?x=1',
  method: 'GET',
  timestamp: 1000,
  ...over,
});

describe('floating panel', () => {
  // The tools load on the panel's first use; here they are in before each case draws.
  beforeAll(() => PanelTools.preload());

  it('draws nothing while off and runs no capture', () => {
    renderPanel(false);
    expect(screen.queryByTestId('devpanel_button')).toBeNull();
    expect(captureRecord.console).toBe(false);
    expect(captureRecord.requests).toBe(false);
  });

  it('captures the app console and the requests passing the origin while on, and stops when off', () => {
    renderPanel();
    act(() => {
      captureRecord.emitLog(log('warn', 'app warning'));
      captureRecord.emitRequest(request({}) as never);
      captureRecord.emitRequest(request({ url: 'https://cloud/appMessage/v1/deviceReport' }) as never);
    });
    openSheet();
    expect(screen.getByText(/app warning$/)).toBeTruthy();
    fireEvent.press(screen.getByText('请求'));
    settle();
    expect(screen.getByText(/\] GET \/GetIsLogined\?x=1$/)).toBeTruthy();
    expect(screen.queryByText(/deviceReport/)).toBeNull();

    act(() => api.setEnabled(false));
    expect(screen.queryByTestId('devpanel_button')).toBeNull();
    expect(captureRecord.console).toBe(false);
    expect(captureRecord.requests).toBe(false);
  });

  it('opens the sheet on a long press only, on the "日志" page', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('devpanel_button'));
    settle();
    expect(screen.queryByText('日志')).toBeNull();
    openSheet();
    expect(screen.getByText('日志')).toBeTruthy();
    expect(screen.getByText('请求')).toBeTruthy();
  });
});

describe('log list', () => {
  beforeEach(() => {
    renderPanel();
    act(() => {
      for (const entry of [
        log('log', 'plain Alpha'),
        log('warn', 'WARN Alpha'),
        log('warn', 'warn alpha'),
        log('trace', 'odd level'),
      ]) {
        api.records.addLog(entry);
      }
    });
    openSheet();
  });

  const shown = () =>
    ['plain Alpha', 'WARN Alpha', 'warn alpha', 'odd level'].filter(text =>
      screen.queryByText(new RegExp(`\\] ${text}$`)),
    );

  it('filters by keyword at once, case-sensitive', () => {
    expect(shown()).toEqual(['plain Alpha', 'WARN Alpha', 'warn alpha']);
    openColumn('筛选');
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), 'Alph');
    expect(shown()).toEqual(['plain Alpha', 'WARN Alpha']);
  });

  it('shows every entry, other levels too, with every level switch off', () => {
    openColumn('筛选');
    const [logSwitch, infoSwitch, warnSwitch, errorSwitch] = screen.getAllByRole('switch');
    [logSwitch, infoSwitch, errorSwitch].forEach(toggle => fireEvent.press(toggle));
    expect(shown()).toEqual(['WARN Alpha', 'warn alpha']);
    fireEvent.press(warnSwitch);
    expect(shown()).toEqual(['plain Alpha', 'WARN Alpha', 'warn alpha', 'odd level']);
  });

  it('"清空" empties the store list', () => {
    openColumn('操作');
    fireEvent.press(screen.getByText('清空'));
    expect(shown()).toEqual([]);
  });
});

describe('request rows', () => {
  it('shows the summary upper-cased and the details that have a value', () => {
    renderPanel();
    act(() =>
      api.records.addRequest(
        request({
          method: 'post',
          headers: { Authorization: 'Bearer secret-token-abcd' },
          body: '{"phone":"1"}',
          response: { headers: {}, body: 'ok', timestamp: 2234 } as RequestRecord['response'] & object,
        }),
      ),
    );
    openSheet();
    fireEvent.press(screen.getByText('请求'));
    settle();
    openColumn('筛选');
    const summary = /\] POST \/GetIsLogined\?x=1$/;
    expect(screen.queryByText(summary)).toBeNull();
    screen
      .getAllByRole('switch')
      .slice(-6)
      .forEach(toggle => fireEvent.press(toggle));
    fireEvent.press(screen.getByText(summary));
    expect(screen.getByText('post')).toBeTruthy();
    expect(screen.getByText('Authorization: Bearer ****abcd')).toBeTruthy();
    expect(screen.getByText('1.23s')).toBeTruthy();
    expect(screen.queryByText('Response Status')).toBeNull();
    expect(screen.queryByText('Response Error')).toBeNull();
  });
});

describe('formats', () => {
  it('pads the local time prefix', () => {
    expect(timePrefix(new Date(2026, 0, 2, 9, 5, 3, 7).getTime())).toBe('[09:05:03.007] ');
  });

  it.each([
    [1000, '1000ms'],
    [1001, '1.00s'],
    [1234, '1.23s'],
    [12, '12ms'],
  ])('duration %p → %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});
