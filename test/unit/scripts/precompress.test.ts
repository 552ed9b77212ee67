import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressDir } from '../../../scripts/precompress.ts';

describe('the build’s compressed copies', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are made of the text files, where they are smaller, and hold the file', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    const script = `export const steam = ${JSON.stringify('swirl '.repeat(500))};`;
    writeFileSync(join(dir, 'assets', 'main.js'), script);
    writeFileSync(join(dir, 'tiny.js'), 'x');
    writeFileSync(join(dir, 'icon.png'), Buffer.alloc(4096));
    // Left by an earlier build, when the file still compressed.
    writeFileSync(join(dir, 'tiny.js.gz'), 'stale');
    await compressDir(dir);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'main.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'main.js.gz'))).toString()).toBe(script);
    for (const copy of ['tiny.js.br', 'tiny.js.gz', 'icon.png.br', 'icon.png.gz'])
      expect(existsSync(join(dir, copy)), copy).toBe(false);
  });
});
