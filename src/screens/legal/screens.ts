// The privacy and terms pages, loaded together as one bundle of the web build.
export { ScreenPrivacyPolicy } from './ScreenPrivacyPolicy';
export { ScreenTerms } from './ScreenTerms';
