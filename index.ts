import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { Root } from './module/app/Root';

// Development-time notices of the UI kit that no user ever sees.
LogBox.ignoreLogs([
  'Require cycle:',
  'Non-serializable values were found in the navigation state',
  'shadow*',
]);

AppRegistry.registerComponent('app_blank', () => Root);
// Expo's own entry starts the component registered as "main".
registerRootComponent(Root);
