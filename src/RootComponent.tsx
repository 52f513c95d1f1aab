import { App } from './App';
import { initReporting } from './services/reporting';
import { getUpdateService } from './services/updates';

// Runs once, when the module loads: reporting is tagged before anything can fail on screen.
initReporting();

export const RootComponent = getUpdateService().wrap(App);
