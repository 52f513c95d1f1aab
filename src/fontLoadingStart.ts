import { loadFonts } from './components/fonts';

// The entry imports this module before anything else, so that the font files are fetched and read while the
// rest of the bundle is still being evaluated: the first screen waits for them.
void loadFonts();
