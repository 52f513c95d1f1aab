// English table: the meaning of every key. Filled in full by the translations work.
export const TranslationsEn = {
  'Try Again': 'Try Again',
  OK: 'OK',
  'Connection to server failed': 'Connection to server failed',
  'Internal Server Error': 'Internal Server Error',
};
