/*
 * Checks the script and CSS text that the broker injects into a page, and the order in which
 * plugins are registered. The string builders are compared with exact literals, so a changed quote
 * or semicolon fails a case, while the style hook runs inside a rendered component. The registry
 * cases check the name lists first and then pass stub plugins through definePlugins. Script text
 * is compared here, not executed.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appConfig } from '@/app/config';
import { type BrokerPlugin } from '@/microapp/broker';
import { monitorScript, safeAreaCss, styleScript, useStyleInjection } from '../injections';
import { DefaultPluginNames, definePlugins, PluginNames } from '../registry';

describe('style injection', () => {
  it('wraps the CSS text in a script that appends a style element', () => {
    expect(styleScript('a{b:c}')).toBe(
      "(function(){var style=document.createElement('style');style.appendChild(document.createTextNode('a{b:c}'));" +
        'document.head.appendChild(style);})();',
    );
  });

  it('keeps the same text while its CSS is unchanged', () => {
    // Collects the hook's result from each render: entries 0 and 1 come from "x{}", entry 2 from
    // "y{}".
    const seen: string[] = [];
    function Probe({ css }: { css: string }) {
      seen.push(useStyleInjection(css));
      return <Text>probe</Text>;
    }
    const screen = render(<Probe css="x{}" />);
    screen.rerender(<Probe css="x{}" />);
    screen.rerender(<Probe css="y{}" />);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).toContain("createTextNode('y{}')");
  });

  // The fractions 24.5 and 0.25 must come through without rounding, and a zero inset must still be
  // written as "0px".
  it.each([
    [{ top: 24, bottom: 0, left: 0, right: 0 }, '24px', '0px', '0px', '0px'],
    [{ top: 24.5, bottom: 34, left: 0.25, right: 0 }, '24.5px', '34px', '0.25px', '0px'],
  ])('writes the safe-area insets %o in their shortest form', (insets, top, bottom, left, right) => {
    expect(safeAreaCss(insets)).toBe(
      `:root{--safe-area-inset-top:${top};--safe-area-inset-bottom:${bottom};` +
        `--safe-area-inset-left:${left};--safe-area-inset-right:${right};}`,
    );
  });
});

describe('monitor flags', () => {
  // Read from the configuration because monitorScript falls back to this same value when it gets
  // no second argument.
  const erp = appConfig.erp.baseURL;
  // The first row has both monitors on and still gives no script, because devMode gates them.
  it.each([
    [{ devMode: false, mappConsoleEnabled: true, mappRequestEnabled: true }, ''],
    [{ devMode: true, mappConsoleEnabled: false, mappRequestEnabled: false }, ''],
    [{ devMode: true, mappConsoleEnabled: true, mappRequestEnabled: false }, 'window.__ENABLE_CONSOLE_MONITOR__=true;'],
    [
      { devMode: true, mappConsoleEnabled: false, mappRequestEnabled: true },
      `window.__ENABLE_AJAX_MONITOR__=['${erp}'];`,
    ],
    [
      { devMode: true, mappConsoleEnabled: true, mappRequestEnabled: true },
      `window.__ENABLE_CONSOLE_MONITOR__=true;window.__ENABLE_AJAX_MONITOR__=['${erp}'];`,
    ],
  ])('%o gives %p', (settings, script) => {
    expect(monitorScript(settings)).toBe(script);
  });
});

describe('plugin registry', () => {
  it('holds the 22 plugins and the 14 defaults in registry order', () => {
    expect(PluginNames).toHaveLength(22);
    expect(DefaultPluginNames).toEqual([
      'APIPlugin',
      'AppDataPlugin',
      'AppStatePlugin',
      'DevicePlugin',
      'FeedbackPlugin',
      'MonitorPlugin',
      'NavigationPlugin',
      'PermissionPlugin',
      'SafeAreaPlugin',
      'SharingPlugin',
      'StoragePlugin',
      'StorePlugin',
      'UploaderPlugin',
      'WeChatPlugin',
    ]);
  });

  it('orders the given plugins by the registry, whatever order they come in', () => {
    // The stubs go in by reverse registry order, so a definePlugins that kept the order of its
    // argument would fail. Each stub carries its name in pluginName, since the default list holds
    // bare functions without keys and a function's own name property cannot be assigned.
    const plugins = Object.fromEntries(
      [...PluginNames].reverse().map(name => [name, Object.assign(() => {}, { pluginName: name })]),
    ) as unknown as Record<(typeof PluginNames)[number], BrokerPlugin & { pluginName: string }>;
    const { Plugins, DefaultBrokerPlugins } = definePlugins(plugins);
    expect(Object.keys(Plugins)).toEqual([...PluginNames]);
    expect(DefaultBrokerPlugins.map(plugin => (plugin as unknown as { pluginName: string }).pluginName)).toEqual(
      DefaultPluginNames,
    );
  });
});
