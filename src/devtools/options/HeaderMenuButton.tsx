import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Popover, type PopoverAction } from '@/kit';
import { headerSlop } from './developerStyles';
import { PlusIcon } from './PlusIcon';

export interface HeaderOwner {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

export interface HeaderMenuButtonProps {
  actions: PopoverAction[];
}

function HeaderMenu({ actions }: HeaderMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <Popover placement="bottom-end" visible={open} actions={actions} onDismiss={close}>
      <TouchableOpacity
        testID="developer_menu"
        accessibilityLabel="developer_menu"
        activeOpacity={0.5}
        hitSlop={headerSlop}
        onPress={() => setOpen(true)}>
        <PlusIcon />
      </TouchableOpacity>
    </Popover>
  );
}

/** The plus button at the right of a developer header, opening a menu of entries. */
export const HeaderMenuButton = memo(HeaderMenu);

/** Puts a `HeaderMenuButton` with these entries at the right of the screen's header, once. */
export function useHeaderMenu(navigation: HeaderOwner, actions: PopoverAction[]) {
  const entries = useRef(actions);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderMenuButton actions={entries.current} /> });
  }, [navigation]);
}
