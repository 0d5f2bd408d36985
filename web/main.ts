/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import '../index.js';
import { name } from '../app.json';

// The imported index.js must have registered this name by now.
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
