import React, { memo } from 'react';

import { WebsocketStates, type WebsocketState } from '../store/types';
import { useTranslate } from '../translations/TranslationSetup';
import { StatusBanner } from './StatusBanner';

/** The live hub's state on the cart area: red when lost, orange while reconnecting. */
export const ConnectionStateBanner = memo(function ConnectionStateBanner({
  state,
}: {
  state: WebsocketState | number;
}) {
  const translate = useTranslate();
  if (state === WebsocketStates.DISCONNECTED) return <StatusBanner text={translate('Lost connection to server')} />;
  if (state === WebsocketStates.RECONNECTING)
    return <StatusBanner warning text={translate('Reconnecting to server')} />;
  return null;
});
