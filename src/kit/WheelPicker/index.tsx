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

export type * from './types';

interface State<V> {
  values: (WheelValue<V> | undefined)[];
  columns?: CascadeColumn<V>[];
  /** The row each cascade level followed in the last build. */
  rows?: number[];
}

const valueExtractor = <V,>(item: WheelItem<V>, index: number): WheelValue<V> => ({
  value: typeof item === 'string' ? item : item.value,
  index,
});
const textExtractor = <V,>(item: WheelItem<V>) => (typeof item === 'string' ? item : item.text);
const keyExtractor = (_: unknown, index: number) => String(index);

const valueAt = <V,>(rows: WheelItem<V>[] | undefined, entry: WheelValue<V> | undefined) => {
  const item = entry && rows?.[entry.index];
  return entry === undefined || item === undefined ? undefined : valueExtractor(item, entry.index);
};

/** One wheel, several independent wheels ("multi") or a chain of dependent wheels ("cascade"). */
export default class WheelPicker<V = unknown> extends WheelPickerBase<WheelPickerProps<V>, State<V>> {
  state: State<V> =
    this.props.mode === 'cascade'
      ? { values: [], ...buildCascadeColumns(this.props.data as WheelCascadeNode<V>[], this.props.initialIndex) }
      : { values: [] };

  private setEntry(position: number, value: WheelValue<V>) {
    this.setState(state => {
      const values = state.values.slice();
      values[position] = value;
      return { values };
    });
  }

  private onCascadeChange(level: number, value: WheelValue<V>) {
    this.setState(state => {
      const values = state.values.slice(0, level + 1);
      values[level] = value;
      if (!state.rows || value.index === state.rows[level]) {
        return { values: state.values.map((entry, k) => (k === level ? value : entry)) };
      }
      const chosen = [...state.rows.slice(0, level), value.index];
      return {
        values,
        ...buildCascadeColumns(this.props.data as WheelCascadeNode<V>[], this.props.initialIndex, chosen),
      };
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
    const report = (value: WheelValue<V>) => this.setState({ values: [value] });
    return (
      <WheelColumn
        key="single"
        {...this.wheelProps()}
        data={this.props.data as WheelItem<V>[]}
        initialIndex={this.props.initialIndex}
        onLoad={report}
        onChange={report}
      />
    );
  }

  protected renderMulti() {
    return (this.props.data as WheelColumnSpec<V>[]).map((spec, position) => {
      const report = (value: WheelValue<V>) => this.setEntry(position, value);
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
        onLoad={(value: WheelValue<V>) => this.setEntry(level, value)}
        onChange={(value: WheelValue<V>) => this.onCascadeChange(level, value)}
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
  private currentValues(): (WheelValue<V> | undefined)[] {
    const { values } = this.state;
    switch (this.props.mode) {
      case 'cascade': {
        let nodes: WheelCascadeNode<V>[] | undefined = this.props.data as WheelCascadeNode<V>[];
        return Array.from(values, entry => {
          const node = entry && nodes?.[entry.index];
          nodes = node?.children;
          return entry && node ? valueExtractor(node.data, entry.index) : undefined;
        });
      }
      case 'multi': {
        const specs = this.props.data as WheelColumnSpec<V>[];
        return specs.map((spec, position) => valueAt(spec?.data, values[position]));
      }
      default:
        return [valueAt(this.props.data as WheelItem<V>[], values[0])];
    }
  }

  protected onConfirm() {
    const { mode, onConfirm } = this.props;
    if (!onConfirm) {
      return;
    }
    const values = this.currentValues();
    if (mode === 'cascade' || mode === 'multi') {
      (onConfirm as (result: (WheelValue<V> | undefined)[]) => void)(values);
    } else {
      (onConfirm as (result: WheelValue<V> | undefined) => void)(values[0]);
    }
  }
}
