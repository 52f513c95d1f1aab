/*
 * Registers the root component under the configured name, once gestures and font loading are
 * imported.
 */
import 'react-native-gesture-handler';
import './fontLoadingStart';
import { AppRegistry } from 'react-native';

import { Settings } from './constants/settings';
import { RootComponent } from './RootComponent';

AppRegistry.registerComponent(Settings.REGISTERED_APP_NAME, () => RootComponent);
