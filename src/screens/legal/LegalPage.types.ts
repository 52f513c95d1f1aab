import type { ComponentType } from 'react';

export type LegalPageProps = {
  /** The page first shown; the view refuses to leave the configured legal addresses. */
  address: string;
  testID?: string;
};

export type LegalPageComponent = ComponentType<LegalPageProps>;
