import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';

/** The product's name, a fixed text of the build. */
export const PRODUCT_NAME = 'Velnor';

/** The red bar with the product name across the top of the start-up and account screens. */
export function LogoHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <Text style={styles.logo} role="heading">
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.tintColor2,
    borderBottomWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { color: '#fff', fontFamily: Fonts.logo, fontSize: 30, paddingVertical: 10 },
});
