import type { Instance } from './instance';
import type { Scene } from './scene';

type P = [number, number];

/** Nearest point of an instance's own shape to a local point, in local unscaled pixels. */
function nearestLocal(inst: Instance, lx: number, ly: number): { at: P; centre: P } {
  const hit = inst.def.hit ?? { type: 'box' as const };
  if (hit.type === 'circle') {
    const cx = hit.x ?? 0;
    const cy = hit.y ?? 0;
    const d = Math.hypot(lx - cx, ly - cy);
    const k = d <= hit.r ? 1 : hit.r / d;
    return { at: [cx + (lx - cx) * k, cy + (ly - cy) * k], centre: [cx, cy] };
  }
  if (hit.type === 'polygon') {
    const pts = hit.points;
    let best: P = [lx, ly];
    let bestD = Infinity;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < pts.length; i++) {
      const [ax, ay] = pts[i]!;
      const [bx, by] = pts[(i + 1) % pts.length]!;
      sx += ax;
      sy += ay;
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((lx - ax) * dx + (ly - ay) * dy) / (dx * dx + dy * dy || 1)));
      const q: P = [ax + t * dx, ay + t * dy];
      const d = Math.hypot(lx - q[0], ly - q[1]);
      if (d < bestD) {
        bestD = d;
        best = q;
      }
    }
    return { at: best, centre: [sx / pts.length, sy / pts.length] };
  }
  const { l, t, r, b } = inst.localBox();
  return {
    at: [Math.max(l, Math.min(r, lx)), Math.max(t, Math.min(b, ly))],
    centre: [(l + r) / 2, (t + b) / 2],
  };
}

/** A layer point seen in the view, through that layer's camera. */
function toView(s: Scene, layer: string, [x, y]: P): P {
  const cam = s.layer(layer).camera;
  return [(x - cam.x) * cam.zoom + s.game.viewW / 2, (y - cam.y) * cam.zoom + s.game.viewH / 2];
}

const shown = (inst: Instance) => inst.alive && inst.visible && inst.opacity > 0;

/**
 * Where a press may land inside a target: a little way in from its edge, towards its middle,
 * so the shape's own test holds there. Null when even that misses (an odd concave shape).
 */
function landing(s: Scene, inst: Instance): { view: P; distance: number } | null {
  const input = s.game.input;
  const [px, py] = s.pointerOn(inst.layer);
  const [lx, ly] = inst.toLocal(px, py);
  if (!Number.isFinite(lx) || !Number.isFinite(ly)) return null;
  const { at, centre } = nearestLocal(inst, lx, ly);
  for (const k of [0.15, 0.5, 1]) {
    const local: P = [at[0] + (centre[0] - at[0]) * k, at[1] + (centre[1] - at[1]) * k];
    const scene = inst.toScene(local[0], local[1]);
    if (!inst.containsPoint(scene[0], scene[1], true)) continue;
    const edge = toView(s, inst.layer, inst.toScene(at[0], at[1]));
    return { view: toView(s, inst.layer, scene), distance: Math.hypot(edge[0] - input.x, edge[1] - input.y) };
  }
  return null;
}

/** What a touch may reach in a scene. */
export interface TouchReach {
  /** Buttons (kinds or groups), taken from just beside them as draggable props are. */
  readonly buttons?: readonly string[];
  /** Panels and menus: while one is shown, nothing on the layers below it is in reach. */
  readonly modalLayers?: readonly string[];
}

/**
 * A touch that lands on no prop or button, but within its reach of some, takes the nearest:
 * the press is moved onto it for its whole length. Targets are the draggable bodies and the
 * scene's buttons, on shown layers and none below a shown modal layer.
 */
export function reachForTouch(s: Scene, reach: TouchReach): void {
  const input = s.game.input;
  if (!input.pressed || input.reach <= 0) return;
  let floor = -1;
  for (const name of reach.modalLayers ?? [])
    if (s.layerVisible(name)) floor = Math.max(floor, s.layer(name).index);
  const inReach = (inst: Instance) => s.layerVisible(inst.layer) && s.layer(inst.layer).index >= floor;
  const targets = new Set<Instance>();
  for (const inst of s.liveOrder())
    if (inst.def.draggable && inst.bodyId && inst.physicsOn && inReach(inst) && shown(inst))
      targets.add(inst);
  // A hit area that is never drawn (a detector over some art) is a button while its layer shows.
  for (const name of reach.buttons ?? [])
    for (const inst of s.all(name))
      if (inReach(inst) && (shown(inst) || inst.def.visible === false)) targets.add(inst);
  for (const inst of targets) {
    const [px, py] = s.pointerOn(inst.layer);
    if (inst.containsPoint(px, py, true)) return;
  }
  let best: { view: P; distance: number } | null = null;
  for (const inst of targets) {
    const spot = landing(s, inst);
    if (spot && spot.distance <= input.reach && (!best || spot.distance < best.distance)) best = spot;
  }
  if (best) input.nudgePress(best.view[0] - input.x, best.view[1] - input.y);
}
