import React, { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { logger } from '@/platform/logger';
import { createThemedStyles } from '@/kit';
import { Provider, useLibrary, withSizes, type AssetType, type MediaItem } from '@/media/library';
import AlbumChooser from '@/media/preview/AlbumChooser';
import PreviewPager from '@/media/preview/PreviewPager';
import { album } from '@/platform/album';
import AssetGrid from './AssetGrid';
import PickerFooter from './PickerFooter';
import PickerHeader from './PickerHeader';

export interface MediaLibraryPickerProps {
  /** The most items checked at once; null for no limit. */
  limit?: number | null;
  type?: AssetType;
  showAlbums?: boolean;
  title?: string;
  onSubmit?: (items: MediaItem[]) => void;
  onDismiss?: () => void;
}

export const DEFAULT_LIMIT = 7;

const useStyles = createThemedStyles(({ greys }) => ({
  body: { flex: 1, backgroundColor: greys.light },
}));

function PickerBody({
  limit = DEFAULT_LIMIT,
  type = 'photo',
  showAlbums = false,
  title = '相册',
  onSubmit,
  onDismiss,
}: MediaLibraryPickerProps) {
  const styles = useStyles();
  const { assets, selected, loadAlbums, initAssets } = useLibrary({ type });
  const [previewIndex, setPreviewIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    const first = showAlbums ? loadAlbums() : initAssets();
    first.catch(error => logger.warn('reading the library failed', error));
    // The cells' thumbnails go with the picker.
    return () => album.releaseThumbnails();
    // Read once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(() => {
    // Sizes a page left out are read now, for the chosen items only.
    const chosen = assets.filter(item => item.selected);
    withSizes(chosen)
      .catch(error => {
        logger.report(error);
        return chosen;
      })
      .then(items => onSubmit?.(items));
  }, [assets, onSubmit]);
  const preview = useCallback(() => {
    const first = assets.findIndex(item => item.selected);
    if (first >= 0) {
      setPreviewIndex(first);
    }
  }, [assets]);
  const closePreview = useCallback(() => setPreviewIndex(undefined), []);
  const dismiss = useCallback(() => onDismiss?.(), [onDismiss]);

  return (
    <View style={styles.body}>
      <AssetGrid type={type} limit={limit} onPress={setPreviewIndex} />
      {showAlbums ? (
        <AlbumChooser type={type} onDismiss={dismiss} />
      ) : (
        <PickerHeader title={title} onDismiss={dismiss} />
      )}
      <PickerFooter count={selected} onPreview={preview} onSubmit={submit} />
      <PreviewPager type={type} limit={limit} index={previewIndex} onSubmit={submit} onDismiss={closePreview} />
    </View>
  );
}

/** The media library as a grid of four columns; each opening starts with an empty library and nothing checked. */
function MediaLibraryPicker(props: MediaLibraryPickerProps) {
  return (
    <Provider>
      <PickerBody {...props} />
    </Provider>
  );
}

export default memo(MediaLibraryPicker);
