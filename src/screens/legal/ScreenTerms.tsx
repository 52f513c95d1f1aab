/*
 * Shows the configured terms address in the same restricted view.
 */
import React from 'react';

import { Config } from '../../constants/Config';
import { LegalPage } from './LegalPage';

export function ScreenTerms() {
  return <LegalPage address={Config.TERMS.URL} testID="terms-page" />;
}
