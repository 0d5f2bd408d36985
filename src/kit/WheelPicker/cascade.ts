import type { CascadeColumn, WheelCascadeNode } from './types';

export interface CascadeBuild<V = unknown> {
  columns: CascadeColumn<V>[];
  /** The row each level followed: its chosen row, else its initial row, else 0. */
  rows: number[];
}

/** The chain of wheels for a tree; `chosen[k]` is the row chosen in level k, where there is one. */
export function buildCascadeColumns<V>(
  tree: WheelCascadeNode<V>[] | undefined,
  initialIndex: number | undefined,
  chosen: number[] = [],
): CascadeBuild<V> {
  const columns: CascadeColumn<V>[] = [];
  const rows: number[] = [];
  let nodes = tree;
  let initial = initialIndex;
  const path: number[] = [];
  while (nodes && nodes.length > 0) {
    columns.push({ key: path.join(','), data: nodes.map(node => node.data), initialIndex: initial });
    const row = chosen[columns.length - 1] ?? initial ?? 0;
    rows.push(row);
    const node: WheelCascadeNode<V> | undefined = nodes[row];
    if (!node) {
      break;
    }
    path.push(row);
    initial = node.initialIndex;
    nodes = node.children;
  }
  return { columns, rows };
}
