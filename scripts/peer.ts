// The peer the bench measures us against: the pixi team's own casual game, a built copy of its
// `dist/` (README, "The peer"), served as it is. Its pages are read through the hook pixi offers
// its browser devtools, which hands over the application; nothing of the build is changed, and
// it is played with the real mouse.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Run before the peer's own scripts: pixi gives its application and version to this hook. */
export const PEER_HOOK =
  'globalThis.__PIXI_APP_INIT__ = (app, version) => { globalThis.__PIXI_APP__ = app; globalThis.__PIXI_VERSION__ = version; };';

/** Its home screen, idling, and its board, played with real matches. */
export type PeerScene = 'home' | 'board';

/** The folder must be a built copy: its page and its assets. */
export function checkPeer(dir: string): void {
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, 'assets', 'assets-manifest.json')))
    throw new Error(
      `--peer ${dir}: no built copy of the peer there (index.html and assets/assets-manifest.json); README, "The peer", says how to make one`,
    );
}

/** `?game` is the peer's own shortcut past its home screen to the board. */
export const peerPath = (scene: PeerScene): string => (scene === 'board' ? 'index.html?game' : 'index.html');

/** The first display object under the peer's stage that holds every one of some properties. */
const FIND = (props: readonly string[]) => `(() => {
  const app = globalThis.__PIXI_APP__;
  if (!app || !app.stage) return null;
  const stack = [app.stage];
  while (stack.length) {
    const o = stack.pop();
    if (${props.map((p) => `o.${p}`).join(' && ')}) return o;
    if (o.children) stack.push(...o.children);
  }
  return null;
})()`;
const HOME = FIND(['playButton', 'dragon', 'logo']);
const MATCH3 = FIND(['board', 'actions', 'process', 'timer']);

/** Once its home screen has come in and its buttons have shown, and a little after. */
async function homeReady(page: Page): Promise<void> {
  await page.waitForFunction(`${HOME}?.interactiveChildren === true`, undefined, {
    timeout: 120000,
    polling: 100,
  });
  await page.waitForTimeout(3000);
}

/** Once its countdown is over and the board takes moves. */
async function boardReady(page: Page): Promise<void> {
  await page.waitForFunction(`!!${MATCH3}?.isPlaying()`, undefined, { timeout: 120000, polling: 100 });
}

export const peerReady = (scene: PeerScene) => (scene === 'board' ? boardReady : homeReady);

/**
 * A swap on the board that makes a match, as the page point of the piece to drag and the way to
 * drag it; null while the board is busy (its matches still clearing) or has none.
 */
const NEXT_MOVE = `(() => {
  const m = ${MATCH3};
  if (!m || !m.isPlaying() || m.process.isProcessing()) return null;
  const g = m.board.grid;
  const rows = g.length, cols = g[0].length;
  const lined = (q, r, c) => {
    const t = q[r][c];
    if (!t) return false;
    let h = 1, v = 1;
    for (let k = c - 1; k >= 0 && q[r][k] === t; k--) h++;
    for (let k = c + 1; k < cols && q[r][k] === t; k++) h++;
    for (let k = r - 1; k >= 0 && q[k][c] === t; k--) v++;
    for (let k = r + 1; k < rows && q[k][c] === t; k++) v++;
    return h >= 3 || v >= 3;
  };
  const moves = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      for (const [dr, dc] of [[0, 1], [1, 0]]) {
        const r2 = r + dr, c2 = c + dc;
        if (r2 >= rows || c2 >= cols || !g[r][c] || !g[r2][c2] || g[r][c] === g[r2][c2]) continue;
        const q = g.map((row) => row.slice());
        [q[r][c], q[r2][c2]] = [q[r2][c2], q[r][c]];
        if (lined(q, r, c) || lined(q, r2, c2)) moves.push([r, c, dr, dc]);
      }
  if (!moves.length) return null;
  const [r, c, dr, dc] = moves[Math.floor(Math.random() * moves.length)];
  const a = m.board.getPieceByPosition({ row: r, column: c });
  const b = m.board.getPieceByPosition({ row: r + dr, column: c + dc });
  if (!a || !b || a.isLocked() || b.isLocked()) return null;
  const p = a.getGlobalPosition();
  return { x: p.x, y: p.y, dx: dc, dy: dr };
})()`;

/** How far a drag goes: past the 10 pixels the board takes for a swap, inside the 50-pixel piece. */
const DRAG_PX = 16;

/**
 * Plays the board with the real mouse: as soon as it is still, drags a piece one cell towards a
 * swap that makes a match. `stop()` ends it and says how many swaps it made, and how many
 * matches the board counted.
 */
export function playBoard(page: Page): { stop(): Promise<{ swaps: number; matches: number }> } {
  let going = true;
  let swaps = 0;
  const loop = (async () => {
    while (going) {
      const move = (await page.evaluate(NEXT_MOVE)) as {
        x: number;
        y: number;
        dx: number;
        dy: number;
      } | null;
      if (move) {
        const m = page.mouse;
        await m.move(move.x, move.y);
        await m.down();
        await m.move(move.x + (move.dx * DRAG_PX) / 2, move.y + (move.dy * DRAG_PX) / 2);
        await m.move(move.x + move.dx * DRAG_PX, move.y + move.dy * DRAG_PX);
        await m.up();
        swaps++;
      }
      await page.waitForTimeout(50);
    }
  })();
  return {
    async stop() {
      going = false;
      await loop;
      const matches = (await page.evaluate(`${MATCH3}?.stats?.data?.matches ?? -1`)) as number;
      return { swaps, matches };
    },
  };
}

/** The pixi version the peer runs, once its application has started. */
export const peerPixiVersion = (page: Page): Promise<string> =>
  page.evaluate(() => String((globalThis as { __PIXI_VERSION__?: string }).__PIXI_VERSION__ ?? '?'));
