/*
 * Turns a fixed list of pages into swiper content and leaves through one shared finishing step,
 * whether the shopper skips or reaches the end. The texts are translated on each render and never
 * wait for the pictures. Those come from a separately loaded kit, whose arrival fills the boxes
 * already laid out for them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DrawingProps } from '../../assets/illustrations/drawingParts';
import { useDrawingKit, type DrawingKit } from '../../components/lazyDrawingKit';
import { BoldText, NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { RootParamList } from '../../navigation/service/types';
import type { TranslationLookupKey } from '../../translations/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { PageSwiper } from './PageSwiper';
import { useFinishOnboarding } from './useFinishOnboarding';

type Props = NativeStackScreenProps<RootParamList, 'Onboarding'>;

// The pictures are in the drawing kit, which loads beside this screen; each is drawn once the kit is in.
const PAGES: {
  /**
   * A function, not the component itself, because this list is built when the module loads and the
   * kit may not be there yet.
   */
  image: (kit: DrawingKit) => ComponentType<DrawingProps>;
  /**
   * Also serves as the page's key in the swiper, so no two pages may share a title.
   */
  title: TranslationLookupKey;
  subtitle: TranslationLookupKey;
}[] = [
  { image: (kit) => kit.OnboardingImage1, title: 'Onboard title 1', subtitle: 'Onboard subtitle 1' },
  { image: (kit) => kit.OnboardingImage2, title: 'Onboard title 2', subtitle: 'Onboard subtitle 2' },
  { image: (kit) => kit.OnboardingImage3, title: 'Onboard title 3', subtitle: 'Onboard subtitle 3' },
];

/** The three pages of a first start: scan in, shop, walk out. */
export function ScreenOnboarding({ navigation }: Props) {
  const translate = useTranslate();
  // Navigated, not replaced: onboarding stays beneath the sign-in area.
  const goToAuth = useCallback(() => navigation.navigate('Auth'), [navigation]);
  // The way to the sign-in area is passed in as a callback, so moving on is left to the hook. Skip
  // and Done call the same function.
  const finish = useFinishOnboarding(translate, goToAuth);
  // Null until the kit has loaded, so every use has to allow for that.
  const kit = useDrawingKit();

  // With no kit, Image is null and the box stays empty at its full size, so the title does not
  // jump when the picture comes in. The capital letter matters: JSX would take a lower-case name
  // for a built-in element.
  const pages = PAGES.map(({ image, title, subtitle }) => {
    const Image = kit ? image(kit) : null;
    return {
      key: title,
      backgroundColor: Colors.onboardingBackground,
      content: (
        <>
          <View style={styles.imageBox}>
            {/* A list: the web build declares the drawing's style as one. */}
            {Image ? <Image style={[styles.image]} /> : null}
          </View>
          <BoldText style={styles.title} role="heading">
            {translate(title)}
          </BoldText>
          <NormalText style={styles.subtitle}>{translate(subtitle)}</NormalText>
        </>
      ),
    };
  });

  // Only the top edge is inset, so the pages run down to the bottom of the screen.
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
 * In a window 800 high the picture box is 360, and its padding leaves 320 for the drawing, which
 * fills it through flex.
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
