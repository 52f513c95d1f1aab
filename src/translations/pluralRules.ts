// Hermes has no Intl.PluralRules, which i18next needs to choose a plural form: the polyfill stands in.
import 'intl-pluralrules';
