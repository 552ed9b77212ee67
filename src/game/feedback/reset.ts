import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { CURSOR_POPUPS, ZEN_MODE_CURSOR_POPUPS } from '../data/cursorPopups';
import { INGREDIENTS, SHELF_KINDS, ingredient } from '../data/ingredients';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { under } from './answer';
import { playBlocked } from './gates';
import { COUNTER_DRINKS, JASMINE_SPOTS, STOVE_GROUP } from './propHover';

type Effect = 'Outline' | 'Effect';

/**
 * One un-hover event: what the pointer has left loses its highlight, and its tooltip goes.
 * The drag filter keeps a carried object lit; over the shelf it is asked of all twelve kinds.
 */
export interface Unhover {
  /** Kinds the pointer must be off, one test for all of them. */
  readonly off: readonly string[];
  readonly drag: 'none' | 'self' | 'shelf';
  readonly effect?: Effect;
  /** Switched off on every instance of these instead of on the instances left (the stove). */
  readonly effectOn?: readonly string[];
  readonly tooltip?: string;
  readonly gameplayOnly?: boolean;
}

const SHELF_PROPS: readonly string[] = SHELF_KINDS.map((name) => ingredient(name).prop);

/** The sweep's events after the blanket ones, in the order they run. */
export const UNHOVER_EVENTS: readonly Unhover[] = [
  ...SHELF_KINDS.map((name): Unhover => ({
    off: [ingredient(name).prop],
    drag: 'shelf',
    effect: 'Outline',
    tooltip: ingredient(name).tooltips[0] ?? '',
  })),
  { off: [ingredient('Jasmine').prop], drag: 'self', effect: 'Outline' },
  ...JASMINE_SPOTS.map((n): Unhover => ({
    off: [`Detector_Sentuh_Jasmine_${n}`],
    drag: 'none',
    tooltip: `Popup_Cursor_Jasmine_${n}`,
  })),
  { off: [ingredient('Mint').prop], drag: 'self', effect: 'Outline', tooltip: 'Popup_Cursor_Mint' },
  { off: COUNTER_DRINKS, drag: 'self', effect: 'Outline' },
  // The bin's sprite, not its hit area: both cover the same ground, so nothing sticks.
  { off: ['Trash_Bin'], drag: 'none', effect: 'Outline', tooltip: 'Popup_Cursor_Trash' },
  {
    off: ['Recipe_Board'],
    drag: 'none',
    effect: 'Effect',
    tooltip: 'Popup_Cursor_Phone',
    gameplayOnly: true,
  },
  { off: ['Radio'], drag: 'none', effect: 'Outline', tooltip: 'Popup_Cursor_Radio' },
  { off: ['Detector_Kompor'], drag: 'none', effect: 'Outline', effectOn: STOVE_GROUP },
  { off: ['Book_Recipe'], drag: 'none', effect: 'Outline', tooltip: 'Popup_Cursor_Collection' },
];

/** The tooltip catalogue each scene's blanket events hide. */
export const TOOLTIP_CATALOGUE: Record<BrewingSceneName, readonly string[]> = {
  Gameplay: CURSOR_POPUPS,
  'Zen Mode': ZEN_MODE_CURSOR_POPUPS,
};

/** Everything that lights up under the pointer, with the highlight it uses. */
const HIGHLIGHTS: Record<BrewingSceneName, readonly (readonly [string, Effect])[]> = (() => {
  const outlined = [
    ...INGREDIENTS.map((record) => record.prop),
    ...COUNTER_DRINKS,
    'Trash_Bin',
    'Radio',
    ...STOVE_GROUP,
    'Book_Recipe',
  ].map((kind) => [kind, 'Outline'] as const);
  return { Gameplay: [...outlined, ['Recipe_Board', 'Effect']], 'Zen Mode': outlined };
})();

function hideAll(s: Scene, kinds: readonly string[]): void {
  for (const kind of kinds) for (const inst of s.all(kind)) inst.visible = false;
}

/** Reused by every event: the instances the pointer is off. */
const left: Instance[] = [];

function freeOutside(s: Scene, kinds: readonly string[], except: string): boolean {
  for (const kind of kinds) {
    if (kind === except) continue;
    for (const inst of s.all(kind)) if (!inst.isBeingDragged) return true;
  }
  return false;
}

function unhover(s: Scene, e: Unhover): void {
  left.length = 0;
  for (const kind of e.off) for (const inst of s.all(kind)) if (!under(s, inst)) left.push(inst);
  if (left.length === 0) return;
  if (e.drag !== 'none') {
    let kept = 0;
    for (const inst of left) if (!inst.isBeingDragged) left[kept++] = inst;
    left.length = kept;
    // A carried shelf prop still lets the event on while another shelf prop lies free.
    const holds = kept > 0 || (e.drag === 'shelf' && freeOutside(s, SHELF_PROPS, e.off[0] ?? ''));
    if (!holds) return;
  }
  if (e.effect) {
    if (e.effectOn)
      for (const kind of e.effectOn) for (const inst of s.all(kind)) inst.setEffect(e.effect, false);
    else for (const inst of left) inst.setEffect(e.effect, false);
  }
  if (e.tooltip) for (const tip of s.all(e.tooltip)) tip.visible = false;
}

/** While play is out of the player's hands nothing stays lit; a carried object keeps its outline. */
function blockedSweep(b: Brewing): void {
  const { s } = b;
  hideAll(s, TOOLTIP_CATALOGUE[b.name]);
  for (const [kind, effect] of HIGHLIGHTS[b.name]) {
    for (const inst of s.all(kind)) if (!inst.isBeingDragged) inst.setEffect(effect, false);
  }
}

/**
 * First in the hover group: takes every highlight and tooltip away that no rule later in the
 * frame puts back. It only hides and switches off.
 */
export const tooltipReset: Group = (b) => {
  const { s, v } = b;
  const catalogue = TOOLTIP_CATALOGUE[b.name];
  if (v.Paused) hideAll(s, catalogue);
  if (v.Drag_State === 'Dragging Object') hideAll(s, catalogue);
  if (v.Brew_Phase !== 'Idle') hideAll(s, catalogue);
  if (playBlocked(b)) blockedSweep(b);
  for (const e of UNHOVER_EVENTS) if (!e.gameplayOnly || !b.zen) unhover(s, e);
  // Cooking: the stove stays lit only while the hover gate puts it back.
  if (v.Brew_Phase === 'Meracik')
    for (const kind of STOVE_GROUP) for (const inst of s.all(kind)) inst.setEffect('Outline', false);
};
