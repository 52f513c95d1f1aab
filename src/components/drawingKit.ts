// The vector-drawing library and what is drawn with it: the entry QR code and the onboarding pictures. It is
// a bundle of its own in the web build, reached only through `lazyDrawingKit`: the onboarding and the
// signed-in area both draw with it, and a module that two split bundles share would load before the first
// screen, the sign-in screen included, which draws nothing with it.
export { default as QRCode } from 'react-native-qrcode-svg';
export { OnboardingImage1 } from '../assets/illustrations/OnboardingImage1';
export { OnboardingImage2 } from '../assets/illustrations/OnboardingImage2';
export { OnboardingImage3 } from '../assets/illustrations/OnboardingImage3';
