/**
 * A reload the game makes itself (a new version, a display that never came back) must not cost
 * the player their run: the game variables and the scene to start at are kept in this tab until
 * a start has begun the game on them. A start that reloads again first (into a version that was
 * waiting) leaves them for the next.
 */
export interface Handover {
  scene: string;
  vars: Record<string, unknown>;
}

export interface HandoverStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const KEY = 'quillory:handover';

/** This tab's session storage, where the page may use it. */
export function tabStore(): HandoverStore | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function keepForReload(store: HandoverStore | undefined, h: Handover): void {
  try {
    store?.setItem(KEY, JSON.stringify(h));
  } catch {
    /* full or forbidden storage: the reload starts afresh */
  }
}

/** The kept run, left where it is; null when there is none or it cannot be read. */
export function readHandover(store: HandoverStore | undefined): Handover | null {
  try {
    const raw = store?.getItem(KEY) ?? null;
    if (raw === null) return null;
    const h = JSON.parse(raw) as Partial<Handover>;
    if (typeof h.scene === 'string' && typeof h.vars === 'object' && h.vars !== null)
      return { scene: h.scene, vars: h.vars };
  } catch {
    /* unreadable: dropped below */
  }
  dropHandover(store);
  return null;
}

/** The game has begun on the kept run: the player's own reload from here on starts afresh. */
export function dropHandover(store: HandoverStore | undefined): void {
  try {
    store?.removeItem(KEY);
  } catch {
    /* forbidden storage holds nothing */
  }
}

/**
 * Puts the kept values back where they still fit: a variable the new version no longer has, or
 * holds in another shape, keeps its fresh value.
 */
export function restoreVars(target: object, kept: Record<string, unknown>): void {
  const t = target as Record<string, unknown>;
  for (const [name, value] of Object.entries(kept)) {
    if (!(name in t)) continue;
    const now = t[name];
    if (Array.isArray(now)) {
      if (
        Array.isArray(value) &&
        value.length === now.length &&
        value.every((x) => typeof x === typeof now[0])
      )
        t[name] = [...(value as unknown[])];
    } else if (typeof value === typeof now) t[name] = value;
  }
}
