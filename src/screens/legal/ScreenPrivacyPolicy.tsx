/*
 * Shows the configured privacy address inside the legal page's restricted view.
 */
import React from 'react';

import { Config } from '../../constants/Config';
import { LegalPage } from './LegalPage';

export function ScreenPrivacyPolicy() {
  return <LegalPage address={Config.PRIVACY.URL} testID="privacy-page" />;
}
