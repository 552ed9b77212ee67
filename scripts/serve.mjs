// Serves the production build on 127.0.0.1: sirv sends the files (types, ETags, ranges, the
// build's precompressed copies); this decides which files may be sent at all.
import { createServer } from 'node:http';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

/** A static build is only ever read. */
const READ = new Set(['GET', 'HEAD']);

/** Whether `path` is `root` or lies under it. */
function within(root, path) {
  const rel = relative(root, path);
  // A sibling such as "dist-secret" shares the prefix, so compare whole path segments.
  return !(rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel));
}

/**
 * The file under `root` a request names (a folder names its index.html), or null. The file and
 * the compressed copies sirv may send in its place must all really lie under `root`: a link
 * inside it to anything outside it is never followed.
 */
function servable(root, url) {
  try {
    const pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    if (pathname.includes('\0')) return null;
    let path = resolve(root, `.${pathname}`);
    if (!within(root, path)) return null;
    if (statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!statSync(path).isFile()) return null;
    const real = realpathSync(root);
    for (const p of [path, `${path}.br`, `${path}.gz`]) {
      if (p !== path && !existsSync(p)) continue;
      if (!within(real, realpathSync(p))) return null;
    }
    return path;
  } catch {
    return null;
  }
}

/** The Content-Security-Policy a page states in its own meta tag, to send as a header too. */
function pagePolicy(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["'\s/>]/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    if (content)
      return (content[1] ?? content[2])
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&');
  }
  return null;
}

function answer(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

export function serveDir(dir, port = 0) {
  const root = resolve(dir);
  // Looked up on each request: the browser tests put a new build up under a running server.
  const files = sirv(root, { dev: true, etag: true, gzip: true, brotli: true, extensions: [] });
  const server = createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (!READ.has(req.method ?? '')) return answer(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
    const file = servable(root, req.url);
    if (file === null) return answer(res, 404, 'not found');
    if (file.endsWith('.html')) {
      const policy = pagePolicy(readFileSync(file, 'utf8'));
      if (policy) res.setHeader('Content-Security-Policy', policy);
    }
    // sirv is asked for exactly the file checked above, by a path it decodes back to that file.
    const rel = relative(root, file).split(sep).join('/');
    req.url = `/${encodeURI(rel).replace(/[?#]/g, encodeURIComponent)}`;
    files(req, res, () => answer(res, 404, 'not found'));
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      ok({
        server,
        url: `http://127.0.0.1:${addr.port}/`,
        close: () => new Promise((c) => server.close(() => c())),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await serveDir(join(fileURLToPath(new URL('..', import.meta.url)), 'dist'), port);
  console.log(`Quillory is served at ${url}`);
}
