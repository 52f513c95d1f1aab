/*
 * Spanish texts under the same keys as the English table, typed by `TranslationTable`.
 */
import type { TranslationTable } from './TranslationTable';

export const TranslationsEs: TranslationTable = {
  'Try Again': 'Intentar de nuevo',
  OK: 'OK',
  'Connection to server failed': 'Falló la conexión con el servidor',
  'Internal Server Error': 'Error interno del servidor',
};
