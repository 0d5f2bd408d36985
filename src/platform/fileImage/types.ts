import type { ImageURISource } from 'react-native';

/** The image source that shows a local file ("file://" address or path) or a web address in an `Image`. */
export type UseFileImageSource = (uri: string | undefined) => ImageURISource | undefined;
