/*
 * Turns a URI into a memoized image source, or undefined when there is none.
 */
import { useMemo } from 'react';
import type { UseFileImageSource } from '@/platform/fileImage/types';

export * from '@/platform/fileImage/types';

export const useFileImageSource: UseFileImageSource = uri => useMemo(() => (uri ? { uri } : undefined), [uri]);
