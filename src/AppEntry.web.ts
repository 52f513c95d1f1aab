import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { RootComponent } from './RootComponent';

// A browser has no native host looking the component up by name: Expo's web registry mounts it into #root.
registerRootComponent(RootComponent);
