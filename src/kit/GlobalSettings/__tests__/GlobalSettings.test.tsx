/*
 * Exercises the settings provider and its hook through a small reader component that publishes the
 * context value of its latest render, so each test can call the operations from outside and then
 * check what a consumer would see. Operations that change state run inside act, which flushes the
 * redraw before the next assertion.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { GlobalSettingsProvider, useGlobalSettings } from '..';
import type { GlobalSettings, GlobalSettingsContextValue } from '..';

let context: GlobalSettingsContextValue;
const drawn: GlobalSettings[] = [];
function Reader() {
  context = useGlobalSettings();
  drawn.push(context.settings);
  return null;
}

const mount = (initialValue: GlobalSettings) =>
  render(
    <GlobalSettingsProvider initialValue={initialValue}>
      <Reader />
    </GlobalSettingsProvider>,
  );

beforeEach(() => {
  drawn.length = 0;
});

describe('global settings', () => {
  it('needs a provider above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('请确保父节点中存在`GlobalSettingsProvider`');
  });

  // Inside act the redraw waits until the callback ends. So get('devMode') already answers true
  // while context.settings still holds the drawn record with devMode false.
  it('get sees a set of the same turn before the next draw; set adds a key and keeps the rest', () => {
    mount({ devMode: false, grayTag: 'g' });
    act(() => {
      context.set('devMode', true);
      context.set('mappConsoleEnabled', true);
      expect(context.get('devMode')).toBe(true);
      expect(context.settings).toEqual({ devMode: false, grayTag: 'g' });
    });
    expect(context.settings).toEqual({ devMode: true, grayTag: 'g', mappConsoleEnabled: true });
  });

  it('replace drops keys the new record lacks and copies it', () => {
    mount({ devMode: false, grayTag: 'g' });
    const stored = { grayTag: 'beta' };
    act(() => context.replace(stored));
    expect(context.settings).toEqual({ grayTag: 'beta' });
    // A copy means later edits to the caller's object cannot change the settings without a redraw.
    expect(context.settings).not.toBe(stored);
    expect(context.get('devMode')).toBeUndefined();
  });

  it('ignores later initial values and keeps its operations', () => {
    const view = mount({ a: 1 });
    const { get, set, replace } = context;
    const before = context;
    view.rerender(
      <GlobalSettingsProvider initialValue={{ a: 2 }}>
        <Reader />
      </GlobalSettingsProvider>,
    );
    expect(context.settings).toEqual({ a: 1 });
    // The same context object across a parent redraw keeps consumers from redrawing when no
    // setting changed.
    expect(context).toBe(before);
    act(() => set('a', 3));
    expect(context).not.toBe(before);
    expect([context.get, context.set, context.replace]).toEqual([get, set, replace]);
  });
});
