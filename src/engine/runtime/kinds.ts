export type VarValue = number | string | boolean;

export interface AnimationDef {
  name: string;
  /** Frames in the animation (drawings are looked up by name and frame). */
  frames?: number;
  /** Frames per second in the layer's time; 0 holds the frame. */
  speed?: number;
  loop?: boolean;
}

/** Hit shape in local unscaled pixels around the origin. */
export type HitShape =
  | { type: 'box' }
  | { type: 'circle'; r: number; x?: number; y?: number }
  | { type: 'polygon'; points: readonly (readonly [number, number])[] };

export interface BodyDef {
  type: 'dynamic' | 'static';
  /** Defaults to the kind's box. Polygon parts are convex pieces of one body. */
  shape?: 'box' | 'circle';
  /** Extra convex parts (local unscaled px) instead of the single shape. */
  parts?: readonly (readonly (readonly [number, number])[])[];
  density?: number;
  friction?: number;
  restitution?: number;
  linearDamping?: number;
  angularDamping?: number;
  /** Gravity scale at creation; the game reads and writes it as state. */
  gravityScale?: number;
  /** Physics on at creation. */
  enabled?: boolean;
  /** Kinematic while its gravity scale is 0, so resting props stay put when bumped. */
  restWhenWeightless?: boolean;
  fixedRotation?: boolean;
}

export interface ParticleDef {
  /** Particles per second of a continuous emitter, or the size of a one-shot burst. */
  rate: number;
  lifetime: number;
  speed: number;
  spreadDeg: number;
  size: number;
  color: number;
  gravity?: number;
  /** A burst removes itself once spent. */
  oneShot?: boolean;
}

export interface TextDef {
  size: number;
  color?: number;
  align?: 'left' | 'center' | 'right';
  weight?: 'normal' | 'bold';
  stroke?: { color: number; width: number };
  wrapWidth?: number;
}

export interface KindDef {
  name: string;
  /** Key of its drawings when two scenes' kinds share a name but not a look; default the name. */
  art?: string;
  /** Natural size at scale 1. */
  w: number;
  h: number;
  /** Origin as a fraction of the box; default the centre. */
  originX?: number;
  originY?: number;
  animations?: readonly AnimationDef[];
  /** Its animations are told by number (the scripting surface reports the index). */
  numbered?: boolean;
  points?: Readonly<Record<string, readonly [number, number]>>;
  hit?: HitShape;
  body?: BodyDef;
  /** Physics-drag behaviour. */
  draggable?: boolean;
  z?: number;
  layer?: string;
  text?: TextDef & { initial?: string };
  particles?: ParticleDef;
  /** Typewriter behaviour, seconds a character: it types the object's text from its creation on. */
  typewriter?: number;
  vars?: Readonly<Record<string, VarValue>>;
  visible?: boolean;
  opacity?: number;
}

export const DEFAULT_ANIMATION: AnimationDef = { name: 'Default', frames: 1, speed: 0, loop: true };

/**
 * Object kinds and groups by name. A scene may have a registry of its own over the game's: its
 * kinds are found first, the game's shared kinds after them.
 */
export class KindRegistry {
  private readonly kinds = new Map<string, KindDef>();
  private readonly groups = new Map<string, readonly string[]>();

  /** One list per lone kind, so a per-frame lookup allocates nothing. */
  private readonly single = new Map<string, readonly string[]>();

  constructor(private readonly parent?: KindRegistry) {}

  define(...defs: KindDef[]): void {
    for (const d of defs) {
      if (this.kinds.has(d.name)) throw new Error(`kind defined twice: ${d.name}`);
      this.kinds.set(d.name, d);
    }
  }
  defineGroup(name: string, members: readonly string[]): void {
    for (const m of members) if (!this.has(m)) throw new Error(`group ${name}: unknown kind ${m}`);
    this.groups.set(name, members);
  }
  get(name: string): KindDef {
    const k = this.kinds.get(name) ?? this.parent?.get(name);
    if (!k) throw new Error(`unknown object kind: ${name}`);
    return k;
  }
  has(name: string): boolean {
    return this.kinds.has(name) || (this.parent?.has(name) ?? false);
  }
  /** Kinds a name stands for: a kind itself, or the members of a group. */
  resolve(name: string): readonly string[] {
    const g = this.groups.get(name);
    if (g) return g;
    if (this.kinds.has(name)) {
      let one = this.single.get(name);
      if (!one) this.single.set(name, (one = [name]));
      return one;
    }
    if (this.parent) return this.parent.resolve(name);
    throw new Error(`unknown object kind or group: ${name}`);
  }
  /** Own kinds first, then the shared ones this registry does not shadow. */
  *all(): IterableIterator<KindDef> {
    yield* this.kinds.values();
    if (this.parent) for (const k of this.parent.all()) if (!this.kinds.has(k.name)) yield k;
  }
}
