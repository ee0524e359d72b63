import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot, appName } from './src/app/App';

// Expo's native shell starts the component registered as "main"; the app's own name is
// registered beside it.
AppRegistry.registerComponent(appName.name, () => AppRoot);
registerRootComponent(AppRoot);
