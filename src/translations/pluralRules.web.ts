// Every browser the web build runs in has Intl.PluralRules: the polyfill would only add to the first bundle.
export {};
