/// <reference lib="dom" />
// The reference app of the start benchmark: react-native-web drawing one text, built by Vite as the app is.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text testID="blank">blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
