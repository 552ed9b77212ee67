import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../../scripts/serve.mjs';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  body: string;
}

/** The path is sent as written: fetch would tidy the dots away before the server saw them. */
function send(url: string, path: string, opts: { method?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Answer>((ok, fail) => {
    const req = request(
      new URL(url),
      { path, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          ok({ status: res.statusCode ?? 0, headers: res.headers, raw, body: raw.toString() });
        });
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const get = async (url: string, path: string) => {
  const { status, body } = await send(url, path);
  return { status, body };
};

const POLICY = "default-src 'self'; script-src 'self'";
const PAGE = `<!doctype html><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><p>home</p>`;
const SCRIPT = `export const words = ${JSON.stringify('sip '.repeat(400))};`;

describe('the static server', () => {
  // A build folder with a sibling whose name starts the same way, and links out of it.
  const top = mkdtempSync(join(tmpdir(), 'serve-'));
  const dist = join(top, 'dist');
  let served: Awaited<ReturnType<typeof serveDir>>;
  beforeAll(async () => {
    mkdirSync(join(dist, 'sub'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(top, 'dist-secret'));
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, 'sub', 'index.html'), 'sub home');
    writeFileSync(join(dist, '..notes.txt'), 'dotted but inside');
    writeFileSync(join(top, 'dist-secret', 'secret.txt'), 'secret');
    writeFileSync(join(top, 'secret.txt'), 'secret');
    // The build's compressed copies of the page and of a chunk, as the build leaves them.
    writeFileSync(join(dist, 'assets', 'main.js'), SCRIPT);
    for (const file of ['index.html', 'assets/main.js']) {
      const raw = Buffer.from(file === 'index.html' ? PAGE : SCRIPT);
      writeFileSync(join(dist, `${file}.br`), brotliCompressSync(raw));
      writeFileSync(join(dist, `${file}.gz`), gzipSync(raw));
    }
    symlinkSync(join(dist, 'sub', 'index.html'), join(dist, 'inner-link.html'));
    symlinkSync(join(top, 'secret.txt'), join(dist, 'secret-link.txt'));
    symlinkSync(join(top, 'dist-secret'), join(dist, 'secret-folder'));
    // A page inside whose compressed copy is a link out.
    writeFileSync(join(dist, 'sly.txt'), 'sly');
    symlinkSync(join(top, 'secret.txt'), join(dist, 'sly.txt.gz'));
    served = await serveDir(dist);
  });
  afterAll(async () => {
    await served?.close();
    rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['/', PAGE],
    ['/index.html', PAGE],
    ['/sub/', 'sub home'],
    ['/sub/..%2findex.html', PAGE],
    ['/..notes.txt', 'dotted but inside'],
    ['/inner-link.html', 'sub home'],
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
    // Links inside the build to what lies outside it.
    '/secret-link.txt',
    '/secret-folder/secret.txt',
    '/sly.txt',
  ])('answers 404 to %s', async (path) => {
    expect(await get(served.url, path)).toEqual({ status: 404, body: 'not found' });
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'])('answers %s with 405', async (method) => {
    const res = await send(served.url, '/index.html', { method });
    expect([res.status, res.headers.allow, res.body]).toEqual([405, 'GET, HEAD', 'method not allowed']);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await send(served.url, '/assets/main.js', { method: 'HEAD' });
    expect([res.status, res.headers['content-length'], res.raw.length]).toEqual([
      200,
      String(SCRIPT.length),
      0,
    ]);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the copy a browser taking %s takes', async (accept, encoding, unpack) => {
    for (const [path, text] of [
      ['/', PAGE],
      ['/assets/main.js', SCRIPT],
    ] as const) {
      const res = await send(served.url, path, { headers: { 'Accept-Encoding': accept } });
      expect([res.status, res.headers['content-encoding'], res.headers.vary], path).toEqual([
        200,
        encoding,
        'Accept-Encoding',
      ]);
      expect(unpack(res.raw).toString()).toBe(text);
    }
  });

  it('marks every answer unsniffable, and a page with the policy it carries', async () => {
    for (const [path, method] of [
      ['/', 'GET'],
      ['/assets/main.js', 'GET'],
      ['/missing.js', 'GET'],
      ['/', 'POST'],
    ] as const) {
      const res = await send(served.url, path, { method });
      expect(res.headers['x-content-type-options'], `${method} ${path}`).toBe('nosniff');
    }
    const page = await send(served.url, '/', { headers: { 'Accept-Encoding': 'br' } });
    expect(page.headers['content-security-policy']).toBe(POLICY);
    // Only a page carries one: the script runs under the page's.
    expect((await send(served.url, '/assets/main.js')).headers['content-security-policy']).toBeUndefined();
  });
});
