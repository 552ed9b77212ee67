import type { Game } from '../../src/engine/runtime/game';

// What the players see of the running game: one plain snapshot per decision, the same in Node
// and in the page, so one player drives both. Positions are on the screen (1920 by 1080, the
// layout's view), through each layer's camera, which is where the pointer has to go.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Thing {
  kind: string;
  id: number;
  /** Layout position on its own layer. */
  x: number;
  y: number;
  /** Bounding box on the screen. */
  box: Box;
  visible: boolean;
  /** Its layer is shown. */
  shown: boolean;
  layer: string;
  animation: string;
  animIndex: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  gravityScale: number | null;
  physicsOn: boolean | null;
  dragged: boolean;
  playing: string[];
  finished: string[];
  vars: Record<string, unknown>;
}

export interface Look {
  scene: string;
  frame: number;
  stopped: boolean;
  g: Record<string, unknown>;
  v: Record<string, unknown>;
  timers: Record<string, number>;
  layers: Record<string, boolean>;
  timeScale: number;
  waits: number;
  held: boolean;
  /** Frames run in this visit of the scene: it starts again at 0 with every visit. */
  visitFrame: number;
  things: Thing[];
}

/**
 * The snapshot, self-contained so the page can run its source as it is: no imports, no helpers
 * from outside (the browser side gets it as text).
 */
export const lookAt = (game: Game): Look => {
  const s = game.scene;
  const cams: Record<string, { x: number; y: number; zoom: number }> = {};
  const layers: Record<string, boolean> = {};
  for (const l of s.layers) {
    cams[l.name] = l.camera;
    layers[l.name] = l.visible;
  }
  const hw = game.viewW / 2;
  const hh = game.viewH / 2;
  const things: Thing[] = [];
  for (const i of s.liveOrder()) {
    if (!i.alive) continue;
    const b = i.bounds();
    const c = cams[i.layer] ?? { x: hw, y: hh, zoom: 1 };
    const playing: string[] = [];
    const finished: string[] = [];
    if (i.tweens) for (const [name, t] of i.tweens) (t.finished ? finished : playing).push(name);
    things.push({
      kind: i.kind,
      id: i.id,
      x: i.x,
      y: i.y,
      box: {
        left: (b.left - c.x) * c.zoom + hw,
        top: (b.top - c.y) * c.zoom + hh,
        right: (b.right - c.x) * c.zoom + hw,
        bottom: (b.bottom - c.y) * c.zoom + hh,
      },
      visible: i.visible,
      shown: layers[i.layer] === true,
      layer: i.layer,
      animation: i.animation,
      animIndex: i.animIndex,
      scaleX: i.scaleX,
      scaleY: i.scaleY,
      opacity: i.opacity,
      gravityScale: i.hasBody ? i.gravityScale : null,
      physicsOn: i.hasBody ? i.physicsOn : null,
      dragged: i.isBeingDragged,
      playing,
      finished,
      vars: { ...i.vars },
    });
  }
  return {
    scene: s.name,
    frame: game.frameNo,
    stopped: game.stopped,
    g: JSON.parse(JSON.stringify(game.vars)) as Record<string, unknown>,
    v: JSON.parse(JSON.stringify(s.v)) as Record<string, unknown>,
    timers: s.timerNames(),
    layers,
    timeScale: s.timeScale,
    waits: s.pendingWaits,
    held: game.input.held,
    visitFrame: s.frame,
    things,
  };
};

// ---------------------------------------------------------------- reading a look

export const all = (look: Look, kind: string): Thing[] => look.things.filter((t) => t.kind === kind);
export const first = (look: Look, kind: string): Thing | undefined =>
  look.things.find((t) => t.kind === kind);

export type Point = readonly [number, number];

export const centre = (t: Thing): Point => [(t.box.left + t.box.right) / 2, (t.box.top + t.box.bottom) / 2];
export const width = (t: Thing): number => t.box.right - t.box.left;

/** On the screen at all: inside the view, drawn, on a shown layer. */
export const onScreen = (t: Thing): boolean =>
  t.visible && t.shown && t.box.right > 0 && t.box.left < 1920 && t.box.bottom > 0 && t.box.top < 1080;

export const tweening = (t: Thing, name: string): boolean => t.playing.includes(name);
