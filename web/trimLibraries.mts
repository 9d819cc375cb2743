import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const trims = (name: string) => fileURLToPath(new URL(`./trims/${name}`, import.meta.url));

/**
 * Keeps what the web app never runs out of a library's chunk: the date picker's library
 * imports the whole of lodash for `isEqual` and every one of dayjs's fifty languages.
 */
export function trimLibraries(): Plugin {
  return {
    name: 'lingge-trim-libraries',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.replace(/\\/g, '/').includes('/node_modules/react-native-ui-datepicker/')) return null;
      if (source === 'lodash') return trims('lodash.mjs');
      if (source === './locales' || source === './locales.js') return trims('datepickerLocales.mjs');
      return null;
    },
  };
}
