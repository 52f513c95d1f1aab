/*
 * Builds three illustrated, translated pages and hands them to the swiper. Skip and done share one
 * ending: the hook stores the flag first and only then calls back to navigate to "Auth". This
 * screen keeps no state of its own; the swiper tracks the page and the hook tracks the pending
 * write.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingImage1 } from '../../assets/illustrations/OnboardingImage1';
import { OnboardingImage2 } from '../../assets/illustrations/OnboardingImage2';
import { OnboardingImage3 } from '../../assets/illustrations/OnboardingImage3';
import type { DrawingProps } from '../../assets/illustrations/drawingParts';
import { BoldText, NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { RootParamList } from '../../navigation/service/types';
import type { TranslationLookupKey } from '../../translations/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { PageSwiper } from './PageSwiper';
import { useFinishOnboarding } from './useFinishOnboarding';

type Props = NativeStackScreenProps<RootParamList, 'Onboarding'>;

/**
 * Array order is display order. Each title must be unique, because it also serves as the page's
 * key.
 */
const PAGES: { image: ComponentType<DrawingProps>; title: TranslationLookupKey; subtitle: TranslationLookupKey }[] = [
  { image: OnboardingImage1, title: 'Onboard title 1', subtitle: 'Onboard subtitle 1' },
  { image: OnboardingImage2, title: 'Onboard title 2', subtitle: 'Onboard subtitle 2' },
  { image: OnboardingImage3, title: 'Onboard title 3', subtitle: 'Onboard subtitle 3' },
];

/** The three pages of a first start: scan in, shop, walk out. */
export function ScreenOnboarding({ navigation }: Props) {
  const translate = useTranslate();
  // Navigated, not replaced: onboarding stays beneath the sign-in area.
  const goToAuth = useCallback(() => navigation.navigate('Auth'), [navigation]);
  // A press during a pending write is ignored, and a failed write shows an alert without
  // navigating.
  const finish = useFinishOnboarding(translate, goToAuth);

  // The key is the lookup key, not the translated title, so a change of language alters the texts
  // without remounting the pages.
  const pages = PAGES.map(({ image: Image, title, subtitle }) => ({
    key: title,
    backgroundColor: Colors.onboardingBackground,
    content: (
      <>
        <View style={styles.imageBox}>
          {/* A list: the web build declares the drawing's style as one. */}
          <Image style={[styles.image]} />
        </View>
        <BoldText style={styles.title} role="heading">
          {translate(title)}
        </BoldText>
        <NormalText style={styles.subtitle}>{translate(subtitle)}</NormalText>
      </>
    ),
  }));

  // The handlers drop the promise of finish, which is acceptable for a failed write because the
  // hook catches it and alerts.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PageSwiper
        pages={pages}
        testID="onboarding-pages"
        nextLabel={translate('Next')}
        skipLabel={translate('Skip')}
        doneLabel={translate('Done')}
        onSkip={() => void finish()}
        onDone={() => void finish()}
      />
    </SafeAreaView>
  );
}

/**
 * Sizes taken from the window are computed once, when the module loads. At a window height of 800
 * the image box is 360 high, and its vertical padding leaves 320 for the drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  imageBox: {
    width: WindowMetrics.window.width,
    height: WindowMetrics.window.height * 0.45,
    paddingVertical: 20,
    marginBottom: 30,
    backgroundColor: '#fff',
  },
  image: { flex: 1 },
  title: { color: '#fff', fontSize: 26, textAlign: 'center' },
  subtitle: { color: '#fff', fontSize: 16, textAlign: 'center', padding: 20 },
});
