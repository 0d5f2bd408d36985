// The gesture system is set up on import, before any component loads; the root view hosts its handlers.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
