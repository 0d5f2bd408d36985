/// <reference lib="dom" />
// Benchmark page: the media-library picker full screen over the files a chooser gives, opened by a tap.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import MediaLibraryPicker from '@/media/picker/MediaLibraryPicker';
import { KitRoot } from './shared/KitRoot';

/**
 * Swaps a single button for the media-library picker and back. A press sets `open`, which mounts
 * the picker with a limit of nine, and its dismissal clears the flag, so each opening starts with
 * a newly mounted picker.
 */
function Page() {
  const [open, setOpen] = useState(false);
  // Follows window resizes and gives the box a definite height to fill.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaProvider>
      <KitRoot>
        <View style={{ height }}>
          {open ? (
            <MediaLibraryPicker limit={9} onDismiss={() => setOpen(false)} />
          ) : (
            <Pressable testID="button_open" onPress={() => setOpen(true)} style={{ padding: 24 }}>
              <Text>打开相册</Text>
            </Pressable>
          )}
        </View>
      </KitRoot>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('picker-bench', () => Page);
AppRegistry.runApplication('picker-bench', { rootTag: document.getElementById('root') });
