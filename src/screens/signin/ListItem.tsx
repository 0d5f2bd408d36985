import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { AppTheme, fixed, scale, squared } from '@/theme';
import { ListCheckIcon } from './icons';

export interface ListItemProps extends Omit<TouchableOpacityProps, 'style'> {
  text: string;
  disabled?: boolean;
  /** Shows the badge. */
  current?: boolean;
  /** Shows the check mark. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

const { colors, greys, typography } = AppTheme;

/** The row and header sheets of a choice list; only the badge text's weight differs between the lists. */
export function createListStyles(badgeWeight?: '300') {
  const listItemStyles = StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(16),
      paddingVertical: scale(14),
      backgroundColor: greys.white,
      borderBottomWidth: fixed(0.5),
      borderBottomColor: greys.divider,
    },
    text: { ...typography.$font.h3, maxWidth: scale(230), color: greys.darker },
    textDisabled: { color: greys.disabled },
    badgeBox: { flex: 1, alignSelf: 'flex-start', alignItems: 'flex-start', marginLeft: scale(8) },
    badge: {
      width: scale(68),
      borderRadius: fixed(10),
      backgroundColor: colors.$fade.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...typography.$font.caption, color: colors.primary, ...(badgeWeight && { fontWeight: badgeWeight }) },
    check: { ...squared(17), alignSelf: 'flex-start' },
  });
  const infoStyles = StyleSheet.create({
    container: { height: scale(44), justifyContent: 'center', paddingHorizontal: scale(16) },
    text: { ...typography.$font.caption, color: greys.dark },
  });
  return { listItemStyles, infoStyles };
}

type ListItemStyles = ReturnType<typeof createListStyles>['listItemStyles'];

// Touches near the left edge belong to the screen's back gesture, not to the row.
const rowSlop = { left: -60 };

/** One row of a choice list: its text, the badge of the current entry and the check mark of the chosen one. */
export function ListItem({
  text,
  disabled = false,
  current = false,
  checked = false,
  style,
  badge,
  styles,
  ...touchableProps
}: ListItemProps & { badge: string; styles: ListItemStyles }) {
  return (
    <TouchableOpacity activeOpacity={0.7} hitSlop={rowSlop} {...touchableProps} disabled={disabled}>
      <View style={[styles.container, style]}>
        <Text style={[styles.text, disabled && styles.textDisabled]}>{text}</Text>
        {current && (
          <View style={styles.badgeBox}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          </View>
        )}
        {checked && <ListCheckIcon style={styles.check} {...squared(17)} />}
      </View>
    </TouchableOpacity>
  );
}

/** A list entry's text: its name, marked when it cannot be chosen. */
export const entryText = (name: string, disabled: boolean) => (disabled ? `${name}(不可用)` : name);
