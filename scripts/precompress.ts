// The build's text files also go out as .br and .gz copies, made once here at full strength:
// the server sends whichever the browser takes, and compresses nothing per request.
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** What compresses; fonts and images carry their own compression. */
const TEXT = /\.(html|js|mjs|css|svg|json|webmanifest|txt)$/;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const COPIES: readonly [string, (raw: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (raw) =>
      brotli(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
  ],
  ['.gz', (raw) => gz(raw, { level: constants.Z_BEST_COMPRESSION })],
];

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** Writes the compressed copies of the text files under `dir`, each only where it is smaller. */
export async function compressDir(dir: string): Promise<void> {
  const texts = (await filesUnder(dir)).filter((f) => TEXT.test(f));
  await Promise.all(
    texts.map(async (file) => {
      const raw = await readFile(file);
      for (const [ext, squeeze] of COPIES) {
        const packed = await squeeze(raw);
        // A copy left from an earlier build would be sent in place of the new file.
        if (packed.length < raw.length) await writeFile(file + ext, packed);
        else await rm(file + ext, { force: true });
      }
    }),
  );
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    // After the service worker is written (it is compressed too, and lists none of the copies).
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler(error) {
        if (error) return;
        if ((await stat(outDir).catch(() => null))?.isDirectory()) await compressDir(outDir);
      },
    },
  };
}
