import React, { useLayoutEffect, useRef } from 'react';
import { Link } from '@/kit';
import { headerSlop } from './developerStyles';
import type { HeaderOwner } from './HeaderMenuButton';

/** Puts "完成" at the right of the header, and the title when one is given; `onDone` may change between renders. */
export function useDoneHeader(navigation: HeaderOwner, title: string | undefined, onDone: () => void) {
  const done = useRef(onDone);
  done.current = onDone;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerRight: () => (
        <Link touchableProps={{ hitSlop: headerSlop }} onPress={() => done.current()}>
          完成
        </Link>
      ),
    });
  }, [navigation, title]);
}
