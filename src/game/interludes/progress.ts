import { initialGameVars, type GameVars } from '../state';

/** A setting, not progress: it survives a reset. */
const KEPT: ReadonlySet<keyof GameVars> = new Set(['Sound_Mode']);

/**
 * Everything the player has made of the game goes back to the start: discoveries with their
 * count, money, days, purchases, garden, harvests, great persons and reviews. Lists are emptied
 * in place, so anything holding one sees the reset too. A second reset finds nothing to undo.
 */
export function resetProgress(g: GameVars): void {
  const fresh = initialGameVars();
  const target = g as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh) as [keyof GameVars, unknown][]) {
    if (KEPT.has(key)) continue;
    const current = target[key];
    if (Array.isArray(current) && Array.isArray(value))
      current.splice(0, current.length, ...(value as unknown[]));
    else target[key] = value;
  }
}
