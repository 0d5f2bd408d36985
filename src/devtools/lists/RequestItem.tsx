/*
 * Draws one captured request as a single tappable line and, once unfolded, a labelled row for each
 * part of the record that has a value. The summary is built straight from the record, while the
 * details come from a separate function that turns the record into titled strings. Whether the row
 * is unfolded is its own state, unknown to the list.
 */
import React, { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Chip, createThemedStyles, useTheme } from '@/kit';
import type { RequestRecord } from '../store';
import { formatDuration, headerLines, lastSegment, timePrefix } from './format';
import { useListStyles } from './LogList';

export interface RequestItemProps {
  data: RequestRecord;
}

const useStyles = createThemedStyles(() => ({
  detail: { marginTop: 6 },
  beside: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignSelf: 'flex-start', marginRight: 6 },
  under: { marginTop: 4 },
}));

interface DetailRow {
  title: string;
  value: string | undefined;
  /**
   * Puts the value on the same line as its title, for short values; without it the value goes
   * below the title.
   */
  beside?: boolean;
}

/** The detail rows of a record, only those with a value. */
export function detailRows(data: RequestRecord): DetailRow[] {
  // A request may have no response yet, so the fields below read it with optional chaining and
  // come out undefined until there is one.
  const { response } = data;
  // Absent headers become an empty string. A status of 0 is kept as "0", because only undefined
  // counts as missing. The time is the response's timestamp less the request's: 1000 and 2500 give
  // 1500 ms, shown as "1.50s".
  const rows: DetailRow[] = [
    { title: 'URL', value: data.url },
    { title: 'Method', value: data.method, beside: true },
    { title: 'Request Headers', value: headerLines(data.headers) },
    { title: 'Request Payload', value: data.body },
    {
      title: 'Response Status',
      value: response?.status === undefined ? undefined : String(response.status),
      beside: true,
    },
    { title: 'Response Headers', value: headerLines(response?.headers) },
    { title: 'Response Body', value: response?.body },
    { title: 'Response Error', value: data.error },
    {
      title: 'Time',
      value: response?.timestamp ? formatDuration(response.timestamp - data.timestamp) : undefined,
      beside: true,
    },
  ];
  // Drops both undefined and the empty string, so a request without headers or body shows no bare
  // title for them.
  return rows.filter(row => row.value !== undefined && row.value !== '');
}

/** One request: its summary line, and its details once tapped. */
function RequestItemRow({ data }: RequestItemProps) {
  const styles = useStyles();
  const listStyles = useListStyles();
  const { colors, greys } = useTheme();
  const [unfolded, setUnfolded] = useState(false);
  return (
    <View style={listStyles.row}>
      <Pressable onPress={() => setUnfolded(open => !open)}>
        <Text selectable numberOfLines={1} ellipsizeMode="tail" style={listStyles.text}>
          <Text style={{ color: data.error ? colors.danger : greys.secondary }}>{timePrefix(data.timestamp)}</Text>
          {`${data.method.toUpperCase()} ${lastSegment(data.url)}`}
        </Text>
      </Pressable>
      {unfolded &&
        detailRows(data).map(row => (
          <View key={row.title} style={[styles.detail, row.beside && styles.beside]}>
            <Chip style={styles.chip}>{row.title}</Chip>
            <Text selectable style={[listStyles.text, !row.beside && styles.under]}>
              {row.value}
            </Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Compares the record by reference: a list render with the same object leaves the row alone, and a
 * change made inside that object does not by itself redraw it.
 */
export const RequestItem = memo(RequestItemRow);
