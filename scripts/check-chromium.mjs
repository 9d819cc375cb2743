/*
 * Exits with code 1 and an installation hint when findChromium finds no browser.
 */
import { findChromium } from './chromiumPath.mjs';

if (!findChromium()) {
  console.error(
    "Chromium not found: the browser tests need Debian's chromium (apt-get install chromium) or CHROMIUM_PATH set to a Chromium binary.",
  );
  process.exit(1);
}
