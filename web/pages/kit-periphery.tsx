/// <reference lib="dom" />
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import {
  Accordion,
  Button,
  Collapsible,
  Draggable,
  Dropdown,
  DropdownItem,
  DropdownList,
  Stepper,
  TabView,
  TabViewItem,
  Toggle,
  ToggleGroup,
  WheelPicker,
} from '@/kit';
import type { WheelCascadeNode, WheelValue } from '@/kit/WheelPicker';
import { KitRoot } from './shared/KitRoot';

/**
 * The list is driven by position, not value: onChange stores an index, which goes back in as
 * selected.
 */
const sorts = [
  { title: '全部课程', value: 'all' },
  { title: '今日课程', value: 'today' },
  { title: '本周课程', value: 'week' },
  { title: '已结课', value: 'closed' },
];

/**
 * District names begin with the city's short name, without the province: "甲市" gives "甲市一区" to
 * "甲市四区".
 */
const districts = (city: string) => ['一区', '二区', '三区', '四区'].map(name => ({ data: city + name }));
/**
 * Three levels for the cascade, with 5 provinces of 6 cities of 4 districts, 120 leaves in all.
 * Node data takes both forms: a plain string for provinces and districts, and a separate text and
 * value for cities, such as "浙江甲市" with "浙江-甲".
 */
const regions: WheelCascadeNode[] = ['浙江', '江苏', '广东', '四川', '湖北'].map(province => ({
  data: province,
  children: ['甲', '乙', '丙', '丁', '戊', '己'].map(city => ({
    data: { text: `${province}${city}市`, value: `${province}-${city}` },
    children: districts(`${city}市`),
  })),
}));

// The kit's drop-down, tabs, toggles, stepper, collapsibles and wheel picker on one page.
function Demo() {
  // Undefined until the first choice, so the list starts with no option selected.
  const [sort, setSort] = useState<number>();
  // One line shared by the stepper, the wheel picker and the floating button, so the latest action
  // replaces the one before; while empty it shows a dash. The stepper's new value goes only here:
  // its value prop stays 9, where a full step of 3 would pass the maximum of 10. A confirmed wheel
  // choice is joined with " / ", and a column without a value leaves its place empty.
  const [result, setResult] = useState('');
  // The tab view is controlled: it changes page only because onChange writes the new index here.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <Dropdown>
        <DropdownList title="课程" selected={sort} options={sorts} onChange={index => setSort(index)} />
        <DropdownItem title="筛选">
          <View style={styles.filter}>
            <Text>只看我的班级</Text>
            <ToggleGroup selected={0}>
              <Toggle>是</Toggle>
              <Toggle>否</Toggle>
            </ToggleGroup>
          </View>
        </DropdownItem>
        <DropdownList title="禁用" options={[]} disabled />
      </Dropdown>
      <Text testID="label_result" style={styles.result}>
        {result || '—'}
      </Text>
      <TabView lazy animated selected={tab} onChange={setTab}>
        <TabViewItem title="控件" style={styles.tab}>
          <ToggleGroup selected={1}>
            <Toggle>全部</Toggle>
            <Toggle>已签到</Toggle>
            <Toggle disabled>请假</Toggle>
          </ToggleGroup>
          <View style={styles.line}>
            <Text>课时</Text>
            <Stepper min={0} max={10} step={3} value={9} onChange={value => setResult(`课时 ${value}`)} />
          </View>
          <Accordion title="班级" selected={0}>
            <Collapsible title="钢琴启蒙班">
              <Text>周二、周四 18:00</Text>
            </Collapsible>
            <Collapsible title="美术提高班">
              <Text>周六 09:00</Text>
            </Collapsible>
          </Accordion>
        </TabViewItem>
        <TabViewItem title="地区">
          <WheelPicker
            mode="cascade"
            title="选择地区"
            style={styles.picker}
            data={regions}
            initialIndex={1}
            onDismiss={() => setResult('取消')}
            onConfirm={(values: (WheelValue | undefined)[]) => setResult(values.map(entry => entry?.value).join(' / '))}
          />
        </TabViewItem>
      </TabView>
      <View style={styles.float} pointerEvents="box-none">
        <Draggable boundary={{ right: 0, bottom: 0 }}>
          <Button touchableProps={{ testID: 'button_float' }} onPress={() => setResult('浮动按钮')}>
            拖
          </Button>
        </Draggable>
      </View>
    </View>
  );
}

/**
 * The page fills its parent, and the float wrapper is placed against its lower right corner. That
 * wrapper is drawn over the tabs but has pointerEvents "box-none", so touches beside the button
 * reach what lies beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  filter: { padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  result: { paddingHorizontal: 16, paddingVertical: 8, color: '#666666' },
  tab: { paddingVertical: 16, gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  picker: { backgroundColor: '#FFFFFF' },
  float: { position: 'absolute', right: 100, bottom: 100 },
});

// The outer arrow is the provider that AppRegistry calls, and the inner one is the component it
// returns.
AppRegistry.registerComponent('kitPeriphery', () => () => (
  <KitRoot>
    <Demo />
  </KitRoot>
));
// The name must match the registration above. The page's shell puts the root element ahead of this
// script, so it exists by now.
AppRegistry.runApplication('kitPeriphery', { rootTag: document.getElementById('root') });
