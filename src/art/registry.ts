import type { ArtSpec, ArtTable, Drawing, SceneArt } from '../engine/ports/drawing';

export type { ArtSpec, ArtTable, SceneArt };

type DefineArt = (kind: string, spec: ArtSpec | Drawing) => void;

/** One drawing key, one look: a second scene's kind of the same name takes a key of its own. */
function artDefiner(table: Map<string, ArtSpec>): DefineArt {
  return (kind, spec) => {
    if (table.has(kind)) throw new Error(`art defined twice: ${kind}`);
    table.set(kind, 'draw' in spec ? { default: spec } : spec);
  };
}

/** An art module's own table, filled as the module defines its drawings; nothing shows them until a scene names it. */
export function newArt(): { table: ArtTable; define: DefineArt } {
  const table = new Map<string, ArtSpec>();
  return { table, define: artDefiner(table) };
}

/** Several tables as one; a kind in two of them is an error. */
export function joinArt(...tables: readonly ArtTable[]): ArtTable {
  const out = new Map<string, ArtSpec>();
  const define = artDefiner(out);
  for (const table of tables) for (const [kind, spec] of table) define(kind, spec);
  return out;
}

const registry = new Map<string, ArtSpec>();
const taken = new Set<SceneArt>();
const SEP = '\n';
/** Where each drawing taken in is found, made when first asked for and again once more art is taken in. */
let keys: Map<Drawing, string> | null = null;

/** Takes in the art the scenes name, each once however many scenes name it. */
export function useArt(arts: readonly SceneArt[]): void {
  const define = artDefiner(registry);
  for (const art of arts) {
    if (taken.has(art)) continue;
    taken.add(art);
    for (const [kind, spec] of art()) define(kind, spec);
    keys = null;
  }
}

/** Where a drawing taken in is found, the same in every copy of the art (a worker's); undefined for any other. */
export function artKey(d: Drawing): string | undefined {
  if (!keys) {
    keys = new Map();
    for (const [kind, spec] of registry) {
      if (spec.default && !keys.has(spec.default)) keys.set(spec.default, kind);
      for (const [anim, a] of Object.entries(spec.anims ?? {})) {
        const list = 'draw' in a ? [a] : a;
        list.forEach((one, i) => {
          if (!keys!.has(one))
            keys!.set(one, 'draw' in a ? [kind, anim].join(SEP) : [kind, anim, i].join(SEP));
        });
      }
    }
  }
  return keys.get(d);
}

/** The drawing a key names in this copy of the art. */
export function artAt(key: string): Drawing | undefined {
  const [kind = '', anim, frame] = key.split(SEP);
  const spec = registry.get(kind);
  if (anim === undefined) return spec?.default;
  const a = spec?.anims?.[anim];
  if (!a || 'draw' in a) return a;
  return frame === undefined ? undefined : a[Number(frame)];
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
