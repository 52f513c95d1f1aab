import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLegalAddress } from './legalAddresses';
import type { LegalPageComponent } from './LegalPage.types';

/**
 * A browser cannot veto a frame's navigation before it happens, so the frame is checked after each load:
 * a page outside the legal addresses, or one whose address cannot be read (another site), is replaced by
 * the page first shown. The sandbox runs no scripts and opens no windows, so the framed page cannot reach
 * the app or leave the frame.
 */
export const LegalPage: LegalPageComponent = ({ address, testID }) => {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    loads.current += 1;
    let current: string | null = null;
    try {
      current = event.currentTarget.contentWindow?.location.href ?? null;
    } catch {
      current = null;
    }
    const allowed = current ? isLegalAddress(current) : loads.current === 1;
    if (!allowed) {
      loads.current = 0;
      setGeneration((value) => value + 1);
    }
  };

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        key={generation}
        src={address}
        title={address}
        sandbox="allow-same-origin"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
