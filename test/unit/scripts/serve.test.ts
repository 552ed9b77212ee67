import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../../scripts/serve.mjs';

/** The path is sent as written: fetch would tidy the dots away before the server saw them. */
function get(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request(new URL(url), { path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server', () => {
  // A build folder with a sibling whose name starts the same way.
  const top = mkdtempSync(join(tmpdir(), 'serve-'));
  let served: Awaited<ReturnType<typeof serveDir>>;
  beforeAll(async () => {
    mkdirSync(join(top, 'dist', 'sub'), { recursive: true });
    mkdirSync(join(top, 'dist-secret'));
    writeFileSync(join(top, 'dist', 'index.html'), 'home');
    writeFileSync(join(top, 'dist', 'sub', 'index.html'), 'sub home');
    writeFileSync(join(top, 'dist', '..notes.txt'), 'dotted but inside');
    writeFileSync(join(top, 'dist-secret', 'secret.txt'), 'secret');
    writeFileSync(join(top, 'secret.txt'), 'secret');
    served = await serveDir(join(top, 'dist'));
  });
  afterAll(async () => {
    await served?.close();
    rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['/', 'home'],
    ['/index.html', 'home'],
    ['/sub/', 'sub home'],
    ['/sub/..%2findex.html', 'home'],
    ['/..notes.txt', 'dotted but inside'],
  ])('serves %s from the build', async (path, body) => {
    expect(await get(served.url, path)).toEqual({ status: 200, body });
  });

  it.each([
    '/..%2fdist-secret%2fsecret.txt',
    '/..%2Fdist-secret%2Fsecret.txt',
    '/%2e%2e%2fdist-secret%2fsecret.txt',
    '/..%2fsecret.txt',
    '/sub/..%2f..%2fsecret.txt',
    '/../dist-secret/secret.txt',
    '/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/index.html%00.txt',
    '/%E0%A4%A',
    '/missing.js',
  ])('answers 404 to %s', async (path) => {
    expect(await get(served.url, path)).toEqual({ status: 404, body: 'not found' });
  });
});
