/*
 * Draws the custom bar that the signed-in stack puts above the tabs, with the product name in the
 * middle and a help button at the right. It stands in for the native header, so it has to leave
 * room for the status bar itself. A press on the button opens the help screen in the enclosing
 * stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '../components/LogoHeader';
import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { WindowMetrics } from '../constants/WindowMetrics';
import { useTranslate } from '../translations/TranslationSetup';
import type { MainParamList } from './service/types';

/** The bar above the tabs: the product name and the way to help. */
export function MainHeader() {
  // Typed by the main stack, whose header option renders this bar; "ScreenHelp" therefore opens
  // over the tabs and not inside one of them.
  const navigation = useNavigation<NavigationProp<MainParamList>>();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.side} />
      <View style={styles.centre}>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {PRODUCT_NAME}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {/* "md-help-circle-outline" is gone from the icon font: this is the same picture under its current name. */}
        <Pressable
          role="button"
          aria-label={translate('Help & Support')}
          hitSlop={10}
          onPress={() => navigation.navigate('ScreenHelp')}
        >
          <Ionicons name="help-circle-outline" size={25} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads: a window 400 wide gives 20 on each side.
 */
const inset = WindowMetrics.window.width * 0.05;

/**
 * The empty left side balances the help button, which keeps the title centred. At a width of 400
 * the insets leave 360, shared 1:10:1 as 30, 300 and 30, so the 25-wide glyph still fits its side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.tintColor2,
    borderBottomWidth: 0,
    paddingLeft: inset,
    paddingRight: inset,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  centre: { flex: 10, alignItems: 'center', paddingVertical: 8 },
  title: { color: '#fff', fontFamily: Fonts.logo, fontSize: 30 },
});
