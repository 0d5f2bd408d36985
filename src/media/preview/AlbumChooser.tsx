/*
 * Draws a dropdown bar for picking an album of the media library. useLibrary supplies the albums,
 * the index of the current one and chooseAlbum; the albums become the list's options, AlbumRow
 * draws them, and an index reported by the list goes back to chooseAlbum. The bar keeps no choice
 * of its own, so the tick follows albumIndex.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '@/platform/logger';
import { Dropdown, DropdownList } from '@/kit';
import type { DropdownHeaderInfo, DropdownRowInfo } from '@/kit/Dropdown';
import { useLibrary, type Album, type AssetType } from '@/media/library';
import { useBarStyles } from '@/media/picker/PickerHeader';
import AlbumDropdownHeader from './AlbumDropdownHeader';
import AlbumRow from './AlbumRow';

export interface AlbumChooserProps {
  type?: AssetType;
  onDismiss?: () => void;
}

function AlbumChooser({ type, onDismiss }: AlbumChooserProps) {
  const styles = useBarStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { albums, albumIndex, chooseAlbum } = useLibrary({ type });
  // Options keep the order of albums, so an option's index is also its album's index, which the
  // tick and chooseAlbum rely on.
  const options = useMemo(() => albums.map((album: Album) => ({ title: album.title, value: album })), [albums]);

  const renderHeader = useCallback(
    ({ columns, progress, selectColumn }: DropdownHeaderInfo) => (
      <AlbumDropdownHeader columns={columns} progress={progress} selectColumn={selectColumn} onDismiss={onDismiss} />
    ),
    [onDismiss],
  );
  const renderRow = useCallback(
    ({ row, index, selectRow }: DropdownRowInfo) => {
      // The cast holds because options stores the whole album as each value.
      const album = row.value as Album;
      return (
        <AlbumRow
          title={album.title}
          count={album.count}
          thumbUri={album.thumbUri}
          checked={index === albumIndex}
          onPress={selectRow}
        />
      );
    },
    [albumIndex],
  );
  const onChange = useCallback(
    (index: number) => {
      // Nothing awaits the choice, so a rejection is caught here and logged; otherwise it would go
      // unhandled.
      chooseAlbum(index).catch(error => logger.warn('reading the album failed', error));
    },
    [chooseAlbum],
  );

  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <Dropdown renderHeader={renderHeader}>
        <DropdownList
          title="请选择相册"
          selected={albumIndex}
          options={options}
          containerStyle={{ maxHeight: height / 2 }}
          renderRow={renderRow}
          onChange={onChange}
        />
      </Dropdown>
    </View>
  );
}

export default memo(AlbumChooser);
