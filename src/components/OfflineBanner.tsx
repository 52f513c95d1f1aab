import React, { useState } from 'react';

import { useReachabilityWatcher, type Reachability } from '../services/ReachabilityWatcher';
import { useTranslate } from '../translations/TranslationSetup';
import { StatusBanner } from './StatusBanner';

/** Shown over every screen while the internet is not known to be reachable. */
export function OfflineBanner() {
  const translate = useTranslate();
  const [reachable, setReachable] = useState<Reachability>(true);
  useReachabilityWatcher((reachability) => {
    setReachable(reachability);
  });
  return <StatusBanner show={reachable !== true} text={translate('No Internet Connection')} />;
}
