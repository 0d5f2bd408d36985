import React from 'react';
import WheelColumn from '../WheelColumn';
import WheelPickerBase from '../WheelPickerBase';
import { buildCascadeColumns } from './cascade';
import type {
  CascadeColumn,
  WheelCascadeNode,
  WheelColumnSpec,
  WheelItem,
  WheelPickerProps,
  WheelValue,
} from './types';

export { buildCascadeColumns } from './cascade';
export type * from './types';

interface State {
  values: (WheelValue | undefined)[];
  columns?: CascadeColumn[];
  /** The row each cascade level followed in the last build. */
  rows?: number[];
}

const valueExtractor = (item: WheelItem, index: number): WheelValue => ({
  value: typeof item === 'string' ? item : item.value,
  index,
});
const textExtractor = (item: WheelItem) => (typeof item === 'string' ? item : item.text);
const keyExtractor = (_: WheelItem, index: number) => String(index);

const valueAt = (rows: WheelItem[] | undefined, entry: WheelValue | undefined) => {
  const item = entry && rows?.[entry.index];
  return item === undefined ? undefined : valueExtractor(item, entry!.index);
};

/** One wheel, several independent wheels ("multi") or a chain of dependent wheels ("cascade"). */
export default class WheelPicker extends WheelPickerBase<WheelPickerProps, State> {
  state: State =
    this.props.mode === 'cascade'
      ? { values: [], ...buildCascadeColumns(this.props.data as WheelCascadeNode[], this.props.initialIndex) }
      : { values: [] };

  private setEntry(position: number, value: WheelValue) {
    this.setState(state => {
      const values = state.values.slice();
      values[position] = value;
      return { values };
    });
  }

  private onCascadeChange(level: number, value: WheelValue) {
    this.setState(state => {
      const values = state.values.slice(0, level + 1);
      values[level] = value;
      if (!state.rows || value.index === state.rows[level]) {
        return { values: state.values.map((entry, k) => (k === level ? value : entry)) };
      }
      const chosen = [...state.rows.slice(0, level), value.index];
      return { values, ...buildCascadeColumns(this.props.data as WheelCascadeNode[], this.props.initialIndex, chosen) };
    });
  }

  private wheelProps() {
    const { rowCount, rowHeight, columnStyle, columnContentStyle, rowStyle, columnTextStyle } = this.props;
    return {
      rowCount,
      rowHeight,
      valueExtractor,
      textExtractor,
      keyExtractor,
      style: columnStyle,
      contentStyle: columnContentStyle,
      rowStyle,
      textStyle: columnTextStyle,
    };
  }

  protected renderSingle() {
    const report = (value: WheelValue) => this.setState({ values: [value] });
    return (
      <WheelColumn
        key="single"
        {...this.wheelProps()}
        data={this.props.data as WheelItem[]}
        initialIndex={this.props.initialIndex}
        onLoad={report}
        onChange={report}
      />
    );
  }

  protected renderMulti() {
    return (this.props.data as WheelColumnSpec[]).map((spec, position) => {
      const report = (value: WheelValue) => this.setEntry(position, value);
      return (
        <WheelColumn
          key={position}
          {...this.wheelProps()}
          data={spec.data}
          initialIndex={spec.initialIndex}
          onLoad={report}
          onChange={report}
        />
      );
    });
  }

  protected renderCascade() {
    return (this.state.columns ?? []).map((column, level) => (
      <WheelColumn
        key={column.key}
        {...this.wheelProps()}
        data={column.data}
        initialIndex={column.initialIndex}
        onLoad={(value: WheelValue) => this.setEntry(level, value)}
        onChange={(value: WheelValue) => this.onCascadeChange(level, value)}
      />
    ));
  }

  protected renderColumn() {
    switch (this.props.mode) {
      case 'cascade':
        return this.renderCascade();
      case 'multi':
        return this.renderMulti();
      default:
        return this.renderSingle();
    }
  }

  /** The recorded rows, read from the data as it is now, so that a new `data` never reports stale values. */
  private currentValues(): (WheelValue | undefined)[] {
    const { values } = this.state;
    switch (this.props.mode) {
      case 'cascade': {
        let nodes: WheelCascadeNode[] | undefined = this.props.data as WheelCascadeNode[];
        return Array.from(values, entry => {
          const node = entry && nodes?.[entry.index];
          nodes = node?.children;
          return node ? valueExtractor(node.data, entry!.index) : undefined;
        });
      }
      case 'multi': {
        const specs = this.props.data as WheelColumnSpec[];
        return specs.map((spec, position) => valueAt(spec?.data, values[position]));
      }
      default:
        return [valueAt(this.props.data as WheelItem[], values[0])];
    }
  }

  protected onConfirm() {
    const { mode, onConfirm } = this.props;
    if (!onConfirm) {
      return;
    }
    const values = this.currentValues();
    if (mode === 'cascade' || mode === 'multi') {
      (onConfirm as (result: (WheelValue | undefined)[]) => void)(values);
    } else {
      (onConfirm as (result: WheelValue | undefined) => void)(values[0]);
    }
  }
}
