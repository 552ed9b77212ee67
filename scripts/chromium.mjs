// The Chromium the browser tests, the bench and the soak drive: CHROME_PATH, or Debian's package,
// installed here when it is missing and this user may install it. `.ci/run` and `npm test` both
// run this; we never download a browser of our own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where Debian's package puts it; `DEBIAN_CHROMIUM` moves the check (a machine without it, simulated). */
const debianPath = (env) => env.DEBIAN_CHROMIUM ?? '/usr/bin/chromium';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/**
 * The Chromium to drive, or null when there is none. A CHROME_PATH that names nothing is an
 * error, not a quiet fall-back to another browser.
 */
export function findChromium(env = process.env, exists = existsSync) {
  if (env.CHROME_PATH) {
    if (exists(env.CHROME_PATH)) return env.CHROME_PATH;
    throw new Error(
      `CHROME_PATH=${env.CHROME_PATH} names no file: point it at a Chromium, or unset it to use Debian's (${debianPath(env)})`,
    );
  }
  const deb = debianPath(env);
  for (const p of env.DEBIAN_CHROMIUM ? [deb] : [deb, '/usr/bin/chromium-browser']) if (exists(p)) return p;
  return null;
}

/** Root, or sudo without a password, on a machine with apt-get. */
function mayInstall() {
  if (spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status !== 0) return false;
  if (process.getuid?.() === 0) return true;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/** Debian's package, quietly; the log is kept for when it fails. */
function aptInstall() {
  const log = join(mkdtempSync(join(tmpdir(), 'chromium-install-')), 'apt.log');
  const root = process.getuid?.() === 0;
  const run = (args) => {
    const r = spawnSync(root ? args[0] : 'sudo', root ? args.slice(1) : ['-n', ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      encoding: 'utf8',
    });
    return { ok: r.status === 0, out: `${r.stdout ?? ''}${r.stderr ?? ''}` };
  };
  const update = run(['apt-get', 'update', '-qq']);
  const install = update.ok
    ? run(['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'])
    : { ok: false, out: '' };
  if (!install.ok) {
    writeFileSync(log, update.out + install.out);
    throw new Error(`apt-get could not install chromium (its log: ${log}); run \`${INSTALL_COMMAND}\` yourself`);
  }
}

/**
 * Finds Chromium, installing Debian's package where it is missing and may be installed (one
 * line says so); otherwise throws with what to run. Returns the path.
 */
export function ensureChromium({
  env = process.env,
  exists = existsSync,
  canInstall = mayInstall,
  install = aptInstall,
  log = (line) => console.log(line),
} = {}) {
  const found = findChromium(env, exists);
  if (found) return found;
  const want = debianPath(env);
  if (!canInstall()) {
    throw new Error(
      `Chromium is missing (no ${want}) and this user cannot install it: run \`${INSTALL_COMMAND}\`, or set CHROME_PATH to a Chromium, then run the tests again`,
    );
  }
  log(`Chromium is missing (no ${want}): installing Debian's package (apt-get install -y chromium)…`);
  install();
  const now = findChromium(env, exists);
  if (!now) throw new Error(`chromium was installed, but there is still no ${want}: set CHROME_PATH to a Chromium`);
  return now;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
