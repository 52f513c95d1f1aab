import { registerRootComponent } from 'expo';

import { RootComponent } from './RootComponent';

// A browser has no native host looking the component up by name: Expo's web registry mounts it into #root.
// Nor does it need the gesture toolkit loaded first, as Android and iOS do: leaving that import out keeps the
// toolkit and the animation library it pulls in out of the browser's bundle.
registerRootComponent(RootComponent);
