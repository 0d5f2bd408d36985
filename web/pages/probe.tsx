/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, Text } from 'react-native';

// A minimal test page: shows that test pages build and mount.
AppRegistry.registerComponent('probe', () => () => <Text>probe page</Text>);
AppRegistry.runApplication('probe', { rootTag: document.getElementById('root') });
