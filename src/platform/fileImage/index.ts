import { useMemo } from 'react';
import type { UseFileImageSource } from './types';

export * from './types';

/** The phone's `Image` reads local files by their address. */
export const useFileImageSource: UseFileImageSource = uri => useMemo(() => (uri ? { uri } : undefined), [uri]);
