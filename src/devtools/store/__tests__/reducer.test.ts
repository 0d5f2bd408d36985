import { initialState, reducer } from '../reducer';
import type { DevPanelAction, DevPanelState, LogEntry, RequestRecord } from '../types';

const log = (i: number): LogEntry => ({ level: 'log', text: `line ${i}`, timestamp: i });
const request = (i: number): RequestRecord => ({ url: `http://erp/${i}`, method: 'POST', timestamp: i });

function run(actions: DevPanelAction[], state: DevPanelState = initialState): DevPanelState {
  return actions.reduce(reducer, state);
}

const addLogs = (from: number, count: number): DevPanelAction[] =>
  Array.from({ length: count }, (_, i) => ({ type: 'setLogs', payload: { logs: [log(from + i)] } }));
const addRequests = (from: number, count: number): DevPanelAction[] =>
  Array.from({ length: count }, (_, i) => ({ type: 'setRequests', payload: { requests: [request(from + i)] } }));

describe('trimming', () => {
  it('keeps the newest 99 of 150 log entries, oldest first', () => {
    const { logs } = run(addLogs(1, 150));
    expect(logs).toHaveLength(99);
    expect(logs[0]).toEqual(log(52));
    expect(logs[98]).toEqual(log(150));
  });

  it('keeps 99 requests and drops the first at the hundredth', () => {
    const after99 = run(addRequests(1, 99));
    expect(after99.requests.map(r => r.timestamp)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    const after100 = run(addRequests(100, 1), after99);
    expect(after100.requests).toHaveLength(99);
    expect(after100.requests[0]).toEqual(request(2));
  });

  it.each([
    [0, 100, 100],
    [undefined, 100, 100],
    [10, 10, 10],
  ])('setLimits %p sets both limits to %p', (limit, logLimit, requestLimit) => {
    const state = run([{ type: 'setLimits', payload: { logLimit: limit, requestLimit: limit } }]);
    expect(state).toMatchObject({ logLimit, requestLimit });
  });

  it('trims a list only when something is appended to it', () => {
    const full = run([...addLogs(1, 50), ...addRequests(1, 50)]);
    const limited = run([{ type: 'setLimits', payload: { logLimit: 10, requestLimit: 10 } }], full);
    expect(limited.logs).toBe(full.logs);
    const appended = run(addLogs(51, 1), limited);
    expect(appended.logs.map(entry => entry.timestamp)).toEqual([43, 44, 45, 46, 47, 48, 49, 50, 51]);
    expect(appended.requests).toHaveLength(50);
  });

  it.each([1, -3])('keeps nothing with a limit of %p', limit => {
    const state = run([{ type: 'setLimits', payload: { logLimit: limit, requestLimit: limit } }, ...addLogs(1, 3)]);
    expect(state.logs).toEqual([]);
  });

  it('trims a batch append as a whole', () => {
    const state = run([{ type: 'setLogs', payload: { logs: [log(1), log(2), log(3), log(4)] } }], {
      ...initialState,
      logLimit: 3,
    });
    expect(state.logs).toEqual([log(3), log(4)]);
  });
});

describe('actions', () => {
  it('never changes a state or list in place', () => {
    const before = run(addLogs(1, 2));
    const frozenLogs = before.logs;
    const after = run(addLogs(3, 1), before);
    expect(after).not.toBe(before);
    expect(after.logs).not.toBe(frozenLogs);
    expect(frozenLogs).toHaveLength(2);
    expect(run([{ type: 'setEnabled', payload: { enabled: true } }], before).logs).toBe(frozenLogs);
  });

  it('clears one list and leaves the other', () => {
    const full = run([...addLogs(1, 3), ...addRequests(1, 3)]);
    const noLogs = run([{ type: 'clearLogs' }], full);
    expect(noLogs.logs).toEqual([]);
    expect(noLogs.requests).toBe(full.requests);
    const noRequests = run([{ type: 'clearRequests' }], full);
    expect(noRequests.requests).toEqual([]);
    expect(noRequests.logs).toBe(full.logs);
  });

  it('throws on an unknown action', () => {
    expect(() => reducer(initialState, { type: 'addLog' } as unknown as DevPanelAction)).toThrow('unknown action');
  });
});
