/*
 * Shows captured requests under the same pinned bar as the log list, with methods as the switches
 * and an address as the text. Both filters live in this page's state and go to the store's hook,
 * which returns the records to draw; the clear button calls the store directly.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { Divider } from '@/kit';
import { useRecords, useRequests } from '../store';
import { FilterBar } from './FilterBar';
import { BottomSpacer, useListStyles } from './LogList';
import { RequestItem } from './RequestItem';

/**
 * Supplies both the bar's switches and the initial selection, so a method added here gets a switch
 * and starts switched on.
 */
export const REQUEST_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'HEAD', 'DELETE'] as const;

const keyOf = (_: unknown, index: number) => String(index);

/** The "请求" page: captured requests, filtered by method and address. */
export function RequestList() {
  const styles = useListStyles();
  // Spread into a new array because the constant is a readonly tuple, while the state is a mutable
  // string list.
  const [methods, setMethods] = useState<string[]>([...REQUEST_METHODS]);
  const [url, setUrl] = useState('');
  const requests = useRequests({ methods, url });
  const { clearRequests } = useRecords();
  return (
    <FlatList
      style={styles.list}
      data={requests}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RequestItem data={item} />}
      ItemSeparatorComponent={Divider}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <FilterBar
          inputTitle="请求地址"
          text={url}
          onTextChange={setUrl}
          options={REQUEST_METHODS}
          selected={methods}
          onSelectedChange={setMethods}
          onClear={clearRequests}
        />
      }
      ListFooterComponent={BottomSpacer}
    />
  );
}
