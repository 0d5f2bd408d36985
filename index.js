// Start-up side effects run in this order, each when its module first loads.
import './src/app/entry/gestures';
import './src/app/entry/networkGlobals';
import './src/app/entry/wechat';
import './src/app/crashReporting';
import './src/app/entry/textDefaults';
import { name as appName } from './app.json';
import App from './src/app/App';
import './src/app/entry/layoutAnimation';
import { AppRegistry } from 'react-native';

AppRegistry.registerComponent(appName, () => App);
