import { setServerCallReporter } from './api/ApiError';
import { App } from './App';
import { initReporting, reporting } from './services/reporting';
import { getUpdateService } from './services/updates';

// Runs once, when the module loads: reporting is tagged before anything can fail on screen.
initReporting();
setServerCallReporter((failure) => reporting.error(failure));

export const RootComponent = getUpdateService().wrap(App);
