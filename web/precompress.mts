import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files worth compressing; pictures and fonts are compressed already. */
const compressible = /\.(html|js|mjs|css|json|map|svg|txt)$/i;

/** Below this size a compressed copy saves less than its headers cost. */
const smallestWorthIt = 256;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, each
 * at its best setting: made once here, the server only chooses one by `Accept-Encoding`.
 * A copy that comes out no smaller than the file itself is left out.
 */
export function precompress(): Plugin {
  return {
    name: 'lingge-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? path.dirname(options.file ?? '');
      for (const fileName of Object.keys(bundle)) {
        if (!compressible.test(fileName)) {
          continue;
        }
        const filePath = path.join(outDir, fileName);
        const content = fs.readFileSync(filePath);
        if (content.length < smallestWorthIt) {
          continue;
        }
        const copies: [string, Buffer][] = [
          [
            '.br',
            zlib.brotliCompressSync(content, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            }),
          ],
          ['.gz', zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
        ];
        for (const [suffix, compressed] of copies) {
          if (compressed.length < content.length) {
            fs.writeFileSync(filePath + suffix, compressed);
          }
        }
      }
    },
  };
}
