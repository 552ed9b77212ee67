import type { Instance, ShakeOptions } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { ingredient } from '../data/ingredients';
import type { Brewing, Group } from '../frame/brewing';
import { looks, type Looks } from '../looks';
import { playHoverSound, type HoverSoundRole } from './sounds';

/** Whether the pointer is inside the instance's own shape, on the instance's layer. */
export function under(s: Scene, inst: Instance): boolean {
  const [px, py] = s.pointerOn(inst.layer);
  return inst.containsPoint(px, py, true);
}

/** Roughly how wide the display font sets a character, in ems; a little over, to be safe. */
const EM_PER_CHAR = 0.56;
const LINE_EMS = 1.6;
const VIEW_MARGIN = 10;

/**
 * A tooltip sits above and to the right of the pointer; near the right or top edge of the view
 * it slides back in, so it is never cut off.
 */
export function keepInView(s: Scene, tip: Instance): void {
  const ox = tip.def.originX ?? 0.5;
  const oy = tip.def.originY ?? 0.5;
  const size = tip.charSize;
  const w = tip.text.length * size * EM_PER_CHAR;
  const h = size * LINE_EMS;
  const cam = s.layer(tip.layer).camera;
  const maxX = cam.x + s.game.viewW / 2 / cam.zoom - VIEW_MARGIN - (1 - ox) * w;
  const minY = cam.y - s.game.viewH / 2 / cam.zoom + VIEW_MARGIN + oy * h;
  if (tip.x > maxX) tip.x = maxX;
  if (tip.y < minY) tip.y = minY;
}

/** What sets a reaction off: the first frame of a hover, a held button, or a release. */
export type Trigger = 'hover' | 'held' | 'release';

export interface Reaction {
  readonly on: Trigger;
  readonly shake?: ShakeOptions;
  readonly sound?: HoverSoundRole;
  /** A button: its press is used up and grabs or clicks nothing else. */
  readonly spendsPress?: boolean;
  readonly act?: Group;
}

/** One object's answer to the pointer, as a row: what it tests, what it lights, how it reacts. */
export interface HoverRule {
  /** Names its trigger-once marks, which belong to the rule, not to an instance. */
  readonly key: string;
  /** Kinds under the pointer, one test for all of them. */
  readonly over: readonly string[];
  /** Only resting instances (gravity scale 0) answer. */
  readonly resting?: boolean;
  /** In Gameplay a hidden instance does not answer. */
  readonly shownInGameplay?: boolean;
  /** In Gameplay the rule is silent on the first day. */
  readonly fromDayTwoInGameplay?: boolean;
  /** The tree's touch spots answer only while a flower rests somewhere in it. */
  readonly needsRestingJasmine?: boolean;
  /** Outline on the instances under the pointer, or on every instance of these kinds. */
  readonly outline?: 'picked' | readonly string[];
  readonly tooltip?: string;
  /** Run in this order, each once per its trigger. */
  readonly reactions?: readonly Reaction[];
  /** Answers while the finished drink waits on the counter with its panel closed. */
  readonly whileDrinkWaits?: boolean;
}

const JASMINE = ingredient('Jasmine').prop;
const OUTLINE = 'Outline';

/** The kinds a rule outlines: those under the pointer, or its own list. */
const outlinedBy = (rule: HoverRule): readonly string[] =>
  rule.outline === 'picked' ? rule.over : (rule.outline ?? []);

/** What a list of rules may outline. */
export const hoverLooks = (rules: readonly HoverRule[]): Looks => looks(OUTLINE, rules.flatMap(outlinedBy));

/** Reused every rule: nothing keeps a pick beyond its own rule. */
const picked: Instance[] = [];
const onceKeys = new WeakMap<Reaction, string>();

function onceKey(rule: HoverRule, r: Reaction, index: number): string {
  let key = onceKeys.get(r);
  if (key === undefined) onceKeys.set(r, (key = `hover:${rule.key}:${index}:${r.on}`));
  return key;
}

function triggered(s: Scene, on: Trigger): boolean {
  if (on === 'hover') return true;
  if (s.pressSpent) return false;
  return on === 'held' ? s.pointerHeld : s.pointerReleased;
}

function pick(b: Brewing, rule: HoverRule): boolean {
  const { s } = b;
  picked.length = 0;
  for (const kind of rule.over) {
    for (const inst of s.all(kind)) {
      if (!under(s, inst)) continue;
      if (rule.resting && inst.gravityScale !== 0) continue;
      if (rule.shownInGameplay && !b.zen && !inst.visible) continue;
      picked.push(inst);
    }
  }
  if (picked.length === 0) return false;
  if (rule.fromDayTwoInGameplay && !b.zen && b.g.Day_Number < 2) return false;
  if (rule.needsRestingJasmine && !s.all(JASMINE).some((j) => j.gravityScale === 0)) return false;
  return true;
}

/**
 * Lights what the rule lights in every frame of a hover, and fires each reaction once when its
 * trigger comes. A frame in which the rule is not reached re-arms its reactions. True if it held.
 */
export function answer(b: Brewing, rule: HoverRule): boolean {
  if (!pick(b, rule)) return false;
  const { s } = b;
  if (rule.outline === 'picked') for (const inst of picked) inst.setEffect(OUTLINE, true);
  else if (rule.outline)
    for (const kind of rule.outline) for (const inst of s.all(kind)) inst.setEffect(OUTLINE, true);
  if (rule.tooltip) {
    for (const tip of s.all(rule.tooltip)) {
      tip.visible = true;
      keepInView(s, tip);
    }
  }
  const reactions = rule.reactions ?? [];
  for (let i = 0; i < reactions.length; i++) {
    const r = reactions[i];
    if (!r || !triggered(s, r.on) || !s.once(onceKey(rule, r, i))) continue;
    if (r.spendsPress) s.spendPress();
    if (r.shake) for (const inst of picked) inst.shake(r.shake);
    if (r.sound) playHoverSound(b, r.sound);
    r.act?.(b);
  }
  return true;
}
