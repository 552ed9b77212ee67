import type { Drawing } from './kit';

/** Drawings of one kind: a default, and per animation one drawing or one per frame. */
export interface ArtSpec {
  default?: Drawing;
  anims?: Readonly<Record<string, Drawing | readonly Drawing[]>>;
}

const registry = new Map<string, ArtSpec>();

/** One drawing key, one look: a second scene's kind of the same name takes a key of its own. */
export function defineArt(kind: string, spec: ArtSpec | Drawing): void {
  if (registry.has(kind)) throw new Error(`art defined twice: ${kind}`);
  registry.set(kind, 'draw' in spec ? { default: spec } : spec);
}

/** The drawing for a kind's animation and frame; undefined draws nothing (detectors). */
export function artFor(kind: string, animation: string, frame: number): Drawing | undefined {
  const spec = registry.get(kind);
  if (!spec) return undefined;
  const a = spec.anims?.[animation];
  if (a) {
    if ('draw' in a) return a;
    const list = a;
    return list[Math.min(frame, list.length - 1)] ?? spec.default;
  }
  return spec.default;
}

export function hasArt(kind: string): boolean {
  return registry.has(kind);
}
