import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { DRINKS } from '../data/drinks';
import { ingredient } from '../data/ingredients';
import type { GameplayState } from '../frame/state';
import type { Group } from '../frame/brewing';
import { ingredientTarget, type HintIngredient, type HintTarget } from './arrows';

const DRINK_KINDS: readonly string[] = DRINKS.map((d) => d.kind);

/** What the rules of one frame read. They only write visibility, which none of them reads. */
interface HintFrame {
  s: Scene;
  v: GameplayState;
  arrows: readonly Instance[];
  drinks: number;
  /** Whether an overlap test of the current rule chose the arrows it acts on, and which. */
  narrowed: boolean;
  readonly picked: Instance[];
}

type Condition = (f: HintFrame) => boolean;

/** When every condition holds, in order, the target's arrows are shown (among those picked) or hidden. */
export interface HintRule {
  readonly when: readonly Condition[];
  readonly show: boolean;
  readonly target: HintTarget;
}

// --- the tests --------------------------------------------------------------------------------

type Watched = 'Drag_State' | 'Ingredient_Count' | 'Brew_Phase';

const is =
  <K extends Watched>(field: K, value: GameplayState[K]): Condition =>
  (f) =>
    f.v[field] === value;
const isNot =
  <K extends Watched>(field: K, value: GameplayState[K]): Condition =>
  (f) =>
    f.v[field] !== value;
const drinkCountIs =
  (n: number): Condition =>
  (f) =>
    f.drinks === n;

/** Every drink on the counter, carried or not; the result panel's icons are other objects. */
export function drinkCount(s: Scene): number {
  let n = 0;
  for (const kind of DRINK_KINDS) n += s.count(kind);
  return n;
}

/** Holds when a prop of the kind lies under some arrow, of any target, shown or not; picks those arrows. */
const propUnderArrow =
  (prop: string): Condition =>
  (f) => {
    f.narrowed = true;
    f.picked.length = 0;
    const props = f.s.all(prop);
    for (const arrow of f.arrows) if (props.some((p) => p.overlaps(arrow))) f.picked.push(arrow);
    return f.picked.length > 0;
  };

/** Holds when some prop of the kind lies under no arrow at all; no prop, no hold. */
const propOffArrows =
  (prop: string): Condition =>
  (f) =>
    f.s.all(prop).some((p) => !f.arrows.some((arrow) => p.overlaps(arrow)));

// --- the rule groups --------------------------------------------------------------------------

const show = (target: HintTarget, ...when: Condition[]): HintRule => ({ when, show: true, target });
const hide = (target: HintTarget, ...when: Condition[]): HintRule => ({ when, show: false, target });

/** An ingredient's arrow shows where it lies over a resting prop of its kind, while the counter is clear. */
function ingredientHintRules(name: HintIngredient): HintRule[] {
  const target = ingredientTarget(name);
  const prop = ingredient(name).prop;
  return [
    show(target, propUnderArrow(prop), is('Drag_State', 'Not Dragging Object'), drinkCountIs(0)),
    hide(target, propOffArrows(prop)),
    hide(target, is('Drag_State', 'Dragging Object')),
  ];
}

const POT_HINT_RULES: readonly HintRule[] = [
  show('Pot', is('Drag_State', 'Dragging Object'), drinkCountIs(0)),
  hide('Pot', is('Drag_State', 'Not Dragging Object')),
];

/** The press on the pot, asked for once the stage's brew is all in. */
function pressHintRules(n: number): HintRule[] {
  return [
    show('Pencet Panci', is('Ingredient_Count', n), isNot('Brew_Phase', 'Meracik')),
    hide('Pencet Panci', is('Ingredient_Count', 0)),
    hide('Pencet Panci', is('Brew_Phase', 'Meracik')),
  ];
}

const DRINK_HINT_RULES: readonly HintRule[] = [
  show('Drink', drinkCountIs(1), isNot('Drag_State', 'Dragging Drink')),
  hide('Drink', drinkCountIs(0)),
  hide('Drink', is('Drag_State', 'Dragging Drink')),
];

const CONTAINER_HINT_RULES: readonly HintRule[] = [
  show('Container', is('Drag_State', 'Dragging Drink')),
  hide('Container', isNot('Drag_State', 'Dragging Drink')),
];

/**
 * The three tutorial brews: Tea; Pepper and Tea; Sugar, Tea and Pepper. The third starts by
 * itself when its last ingredient falls in, so it never asks for the press.
 */
export const STAGE_HINTS: Readonly<Record<number, readonly HintRule[]>> = {
  1: [
    hide('Ingredients Pepper'),
    hide('Ingredients Sugar'),
    ...ingredientHintRules('Tea'),
    ...POT_HINT_RULES,
    ...pressHintRules(1),
    ...DRINK_HINT_RULES,
    ...CONTAINER_HINT_RULES,
  ],
  2: [
    hide('Ingredients Sugar'),
    ...ingredientHintRules('Pepper'),
    ...ingredientHintRules('Tea'),
    ...POT_HINT_RULES,
    ...pressHintRules(2),
    ...DRINK_HINT_RULES,
    ...CONTAINER_HINT_RULES,
  ],
  3: [
    ...ingredientHintRules('Sugar'),
    ...ingredientHintRules('Tea'),
    ...ingredientHintRules('Pepper'),
    ...POT_HINT_RULES,
    hide('Pencet Panci'),
    ...DRINK_HINT_RULES,
    ...CONTAINER_HINT_RULES,
  ],
};

// --- the driver -------------------------------------------------------------------------------

function holds(f: HintFrame, rule: HintRule): boolean {
  for (const condition of rule.when) if (!condition(f)) return false;
  return true;
}

function runRules(f: HintFrame, rules: readonly HintRule[]): void {
  for (const rule of rules) {
    f.narrowed = false;
    if (!holds(f, rule)) continue;
    for (const arrow of f.narrowed ? f.picked : f.arrows) {
      if (arrow.vars.Hint_Target === rule.target) arrow.visible = rule.show;
    }
  }
}

/**
 * The arrows of the running stage, every frame, once the first-day panel has let play begin.
 * Stage 0 (the tutorial over, or a later day) runs nothing.
 */
export const tutorialStageHints: Group = ({ s, gp }) => {
  if (!gp || !gp.Play_Enabled) return;
  const rules = STAGE_HINTS[gp.Tutorial_Stage];
  const arrows = s.all('Hint_GUI');
  if (!rules || arrows.length === 0) return;
  runRules({ s, v: gp, arrows, drinks: drinkCount(s), narrowed: false, picked: [] }, rules);
};
