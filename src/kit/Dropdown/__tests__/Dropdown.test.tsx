/*
 * Runs the dropdown inside a portal host under fake timers, supplying by hand the measurements
 * that a test renderer cannot produce. A typical case presses a column in the bar, reports the
 * panel's height and then advances the clock past the slide. The helpers read the panel's offset
 * and the clip's top from the rendered styles, which lets the cases check moments in the middle of
 * an animation. They cover column titles, interrupted closes, disabled columns and the control
 * object given to row handlers.
 */
import React from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/**
 * The real function is kept before the spy replaces it, otherwise the wrapper would call itself.
 */
const timing = Animated.timing;
// The wrapper changes nothing but the driver: animations run in JavaScript, where the fake clock
// moves them and their values show up in styles.
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Loaded by require after the spy is in place, because static imports run first and a module could
 * then pick up the unwrapped timing function while loading.
 */
const { default: Dropdown, DropdownItem, DropdownList } = require('..') as typeof import('..');
const { default: Portal } = require('../../Portal') as typeof import('../../Portal');

jest.useFakeTimers();

const options = [
  { title: '全部', value: 'all' },
  { title: '今日', value: 'today' },
  { title: '本周', value: 'week' },
];

// The bar's wrapper measures at y 100 with a height of 44, so the panel starts at 144.
function measureBar() {
  // Takes the first component instance that can measure itself. It exists after rendering, which
  // is why mount calls this last.
  const wrapper = screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && typeof node.instance?.measureInWindow === 'function',
  )[0];
  wrapper.instance.measureInWindow.mockImplementation((done: (...n: number[]) => void) => done(0, 100, 375, 44));
}

const mount = (children: ReactNode) => {
  const view = render(<Portal.Host>{children}</Portal.Host>);
  measureBar();
  return view;
};

// The panel: the absolutely placed view at the top of the clipping area that reports its layout.
const panelNode = () =>
  screen.UNSAFE_root.findAll(node => {
    // Host nodes alone are considered, so the component wrappers that carry the same props do not
    // match as well.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    return typeof node.props.onLayout === 'function' && style?.position === 'absolute' && style?.top === 0;
  })[0];

/**
 * No real layout takes place in the test, so the panel has no height until this event gives it
 * one.
 */
const layoutPanel = (height: number) =>
  act(() => fireEvent(panelNode(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));

const slide = () => StyleSheet.flatten(panelNode().props.style).transform?.[0]?.translateY;

/**
 * The first clipping view in the tree is taken as the panel's area, and its top shows where the
 * panel starts.
 */
const clipTop = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
  ).map(node => StyleSheet.flatten(node.props.style).top)[0];

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The order matters: the press starts the opening, the zero wait lets pending work draw the panel,
 * the layout gives it a height, and 300 ms lets the slide finish.
 */
const open = (title: string, height = 120) => {
  fireEvent.press(screen.getByText(title));
  wait(0);
  layoutPanel(height);
  wait(300);
};
/**
 * Imitates Android's back button, the way these cases ask an open panel to close.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('Dropdown columns', () => {
  // Indexes start at 0, so 2 picks the third option; 5 lies outside the three options and behaves
  // like no choice.
  it.each<[string, number | undefined, string, number]>([
    ['names the chosen option and marks its row', 2, '本周', 1],
    ['keeps its own title without a choice', undefined, '课程', 0],
    ['keeps its own title for a choice out of range', 5, '课程', 0],
  ])('%s', (_, selected, header, checks) => {
    mount(
      <Dropdown>
        <DropdownList title="课程" selected={selected} options={options} />
      </Dropdown>,
    );
    expect(screen.getByText(header)).toBeTruthy();
    open(header);
    // Marks are recognised by their viewBox, which keeps icons drawn in another box out of the
    // count.
    const marks = screen.UNSAFE_queryAllByType(Svg).filter(node => node.props.viewBox === '0 0 16 16');
    expect(marks).toHaveLength(checks);
  });

  it.each([
    ['text', '文字'],
    ['another component', <Text key="t">x</Text>],
    ['an empty slot', null],
  ])('refuses %s as a child', (_, child) => {
    // React logs an error thrown while rendering, and the expected throw would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Portal.Host>
          <Dropdown>
            <DropdownItem title="a" />
            {child}
          </Dropdown>
        </Portal.Host>,
      ),
    ).toThrow('`Dropdown`的子节点必须为`DropdownItem`或`DropdownList`');
    jest.restoreAllMocks();
  });
});

describe('Dropdown opening and closing', () => {
  it('slides the panel down from under the bar once measured, and back up on a close', () => {
    mount(
      <Dropdown>
        <DropdownItem title="筛选">
          <Text>表单</Text>
        </DropdownItem>
      </Dropdown>,
    );
    fireEvent.press(screen.getByText('筛选'));
    wait(0);
    expect(screen.getByText('表单')).toBeTruthy();
    // The clip begins at the bar's lower edge, 100 + 44.
    expect(clipTop()).toBe(144);
    layoutPanel(200);
    // As soon as its height is known the panel stands exactly that far above its place, ready to
    // slide down to 0.
    expect(slide()).toBe(-200);
    wait(300);
    expect(slide()).toBe(0);

    pressBack();
    wait(100);
    // After 100 ms the panel is on its way up but still mounted; it is removed once the slide has
    // ended.
    expect(slide()).toBeLessThan(0);
    wait(300);
    expect(screen.queryByText('表单')).toBeNull();
  });

  it('a column reopened while its panel closes stays open', () => {
    mount(
      <Dropdown>
        <DropdownList title="课程" options={options} />
      </Dropdown>,
    );
    open('课程');
    pressBack();
    wait(100);
    fireEvent.press(screen.getByText('课程'));
    // A wait far longer than a slide gives a leftover callback of the interrupted close time to
    // run, and it must not remove the reopened panel.
    wait(1000);
    expect(screen.getByText('今日')).toBeTruthy();
    expect(slide()).toBe(0);
  });

  it('a second close during the slide still ends with no active column', () => {
    mount(
      <Dropdown
        renderHeader={({ selectColumn, activeColumnIndex }) => (
          <Text onPress={() => selectColumn(0)}>{`列 ${String(activeColumnIndex)}`}</Text>
        )}>
        <DropdownList title="课程" options={options} />
      </Dropdown>,
    );
    // The custom bar prints the active index, which is undefined before any column has been chosen
    // and null after a close, so the label tells the two apart.
    open('列 undefined');
    expect(screen.getByText('列 0')).toBeTruthy();
    pressBack();
    wait(50);
    // The second press arrives 50 ms into the closing slide, and the close must still run to its
    // end.
    pressBack();
    wait(500);
    expect(screen.queryByText('今日')).toBeNull();
    expect(screen.getByText('列 null')).toBeTruthy();
  });

  it('a close before the panel was measured still ends with no panel', () => {
    mount(
      <Dropdown>
        <DropdownList title="课程" options={options} />
      </Dropdown>,
    );
    fireEvent.press(screen.getByText('课程'));
    wait(0);
    // No layout was reported, so the panel has no height to slide by and closing must work without
    // one. The reopening below shows that nothing stays stuck.
    pressBack();
    wait(500);
    expect(screen.queryByText('今日')).toBeNull();
    open('课程');
    expect(screen.getByText('今日')).toBeTruthy();
  });

  it('a disabled column cannot be opened from the bar, but a custom bar may open it', () => {
    const view = mount(
      <Dropdown>
        <DropdownList title="课程" options={options} disabled />
      </Dropdown>,
    );
    fireEvent.press(screen.getByText('课程'));
    wait(300);
    expect(screen.queryByText('今日')).toBeNull();

    // The same column stays disabled while the bar is replaced, which shows that the flag binds
    // the built-in bar and not selectColumn.
    view.rerender(
      <Portal.Host>
        <Dropdown renderHeader={({ selectColumn }) => <Text onPress={() => selectColumn(0)}>自定义</Text>}>
          <DropdownList title="课程" options={options} disabled />
        </Dropdown>
      </Portal.Host>,
    );
    open('自定义');
    expect(screen.getByText('今日')).toBeTruthy();
  });
});

describe('Dropdown rows', () => {
  function Filter({ onChange }: { onChange: jest.Mock }) {
    return (
      <Dropdown>
        <DropdownList title="课程" options={options} onChange={onChange} />
      </Dropdown>
    );
  }

  it('reports the row with its value and closes', () => {
    const onChange = jest.fn();
    mount(<Filter onChange={onChange} />);
    open('课程');
    fireEvent.press(screen.getByText('本周'));
    // The second argument carries the option's value together with the two functions that control
    // closing.
    expect(onChange).toHaveBeenCalledWith(
      2,
      expect.objectContaining({ value: 'week', cancel: expect.any(Function), dismiss: expect.any(Function) }),
    );
    wait(500);
    expect(screen.queryByText('本周')).toBeNull();
  });

  it('a handler that cancels keeps the panel open until it dismisses', () => {
    let control: { dismiss(): void } | undefined;
    const onChange = jest.fn((_: number, c: { cancel(): void; dismiss(): void }) => {
      // Cancel is called while the handler is still running, and the control is kept so that the
      // panel can be dismissed later.
      c.cancel();
      control = c;
    });
    mount(<Filter onChange={onChange} />);
    open('课程');
    fireEvent.press(screen.getByText('今日'));
    // Longer than a closing slide, so a panel that had ignored the cancel would be gone by now.
    wait(500);
    expect(screen.getByText('今日')).toBeTruthy();
    // This call comes from outside any event, so act is needed to apply the updates it causes.
    act(() => control!.dismiss());
    wait(500);
    expect(screen.queryByText('今日')).toBeNull();
  });

  it('draws rows of its own that choose through selectRow', () => {
    const onChange = jest.fn();
    mount(
      <Dropdown>
        <DropdownList
          title="相册"
          options={options}
          onChange={onChange}
          renderRow={({ row, index, selectRow }) => <Text onPress={selectRow}>{`${index}:${row.title}`}</Text>}
        />
      </Dropdown>,
    );
    open('相册');
    // The custom row gets its index, and pressing it goes through the same onChange path as a
    // built-in row.
    fireEvent.press(screen.getByText('1:今日'));
    expect(onChange).toHaveBeenCalledWith(1, expect.objectContaining({ value: 'today' }));
  });

  it('an open panel follows new children at the same index', () => {
    const view = mount(
      <Dropdown>
        <DropdownList title="课程" options={options} />
      </Dropdown>,
    );
    open('课程');
    // The panel stays open across this render, so its rows must come from the current children and
    // not from a copy taken when it opened.
    view.rerender(
      <Portal.Host>
        <Dropdown>
          <DropdownList title="课程" options={[{ title: '新的' }]} />
        </Dropdown>
      </Portal.Host>,
    );
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('今日')).toBeNull();
  });
});
