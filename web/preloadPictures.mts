import type { Plugin } from 'vite';

/**
 * Names pictures in the page's head to be fetched at once (`<link rel="preload" as="image">`):
 * the start page draws nothing but its pictures, and without this they are asked for only
 * once the script has run. `sources` are the pictures' paths in the repository.
 */
export function preloadPictures(sources: readonly string[]): Plugin {
  return {
    name: 'lingge-preload-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle).filter(
          output =>
            output.type === 'asset' &&
            (output.originalFileNames ?? []).some(name =>
              sources.some(source => name.replace(/\\/g, '/').endsWith(source)),
            ),
        );
        return files.map(file => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/${file.fileName}`, fetchpriority: 'high' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
