/*
 * Stops with status 1 when `findChromium` returns no executable.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}
