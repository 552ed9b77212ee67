import type { Instance, ShakeOptions } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { CURSOR_POPUPS } from '../data/cursorPopups';
import { DRINK_RESULT_ICONS } from '../data/drinks';
import { INGREDIENTS } from '../data/ingredients';
import type { Brewing, BrewingSceneName, Group } from './brewing';
import { dayOpening } from './dayOpening';

/** The pot's idle wobble: a slow rock of one degree, until stopped. */
export const POT_IDLE_WOBBLE: ShakeOptions = {
  duration: 0.5,
  ampX: 0,
  ampY: 0,
  ampAngle: 1,
  ampScale: 0,
  interval: 0.08,
  untilStopped: true,
};

/** The result icons rock gently whenever the panel shows one. */
const RESULT_ICON_WOBBLE: ShakeOptions = {
  duration: 0.5,
  ampX: 0,
  ampY: 0,
  ampAngle: 5,
  interval: 3,
  untilStopped: true,
};

/** Each hanging tool, the hook it hangs from and the rope length it is given. */
const HANGING_TOOLS = [
  { tool: 'Mint_Bush', hook: 'Detector_Mint_bush', maxLength: 0 },
  { tool: 'Big_Spoon', hook: 'Detector_Big_Spoon', maxLength: 0 },
  { tool: 'Knife', hook: 'Detector_Knife', maxLength: -1 },
  { tool: 'Small_Spoon', hook: 'Detector_Small_Spoon', maxLength: -1 },
] as const;

const HIDDEN_AT_START = [
  'Recipe_Board_Icon_1',
  'Recipe_Board_Icon_2',
  'Recipe_Board_Icon_3',
  'Arrow_Step_1',
  'Arrow_Step_2',
] as const;

const DAY_CLEAR_LINES = [
  'GUI_GameOver_Customer_Result',
  'GUI_GameOver_Drink_Created',
  'GUI_GameOver_Ingredients_Used',
];
const DAY_CLEAR_GROWN_TEXTS = ['GUI_GameOver_GoodJob', 'GUI_GameOver_NextDay'];

const PROPS = INGREDIENTS.map((ing) => ing.prop);

const BLACK = '0;0;0';

/** The pot's simmer under Zen Mode. */
export const BOILING_VOLUME = 50;

/** What one brewing scene's start does differently from the other's. */
export interface SceneStartData {
  /** Painted black so the wipe and the board arrows read against the counter. */
  readonly blackTints: readonly string[];
  readonly hiddenLayers: readonly string[];
  readonly shownLayers: readonly string[];
  /** Shrunk and hidden: they pop in by growing back. */
  readonly popIns: readonly string[];
  /** Tinted black after the wipe cover; `Depth_Effect` is also dimmed. */
  readonly darkOverlays: readonly string[];
  /** No tooltip shows before the pointer has been over its object. */
  readonly hideCursorPopups: boolean;
  readonly boilingLoop: boolean;
  /** Shown last, just before the day opens. */
  readonly lateShownLayers: readonly string[];
}

export const SCENE_START: Record<BrewingSceneName, SceneStartData> = {
  Gameplay: {
    blackTints: ['Transition_Opening', 'Arrow_Step_2', 'Arrow_Step_1'],
    hiddenLayers: ['GUI Result Drink', 'GUI Game Over', 'GUI Pause', 'GUI Recipe'],
    shownLayers: ['GUI Day Opening', 'GUI Phone'],
    popIns: ['Customer', 'Dialog_Bubble', 'Customer_Emoji'],
    darkOverlays: [
      'Transition_Change_Scene',
      'Depth_Effect',
      'Depth_Effect_Phone',
      'GUI_Canvas_Tutorial_Depth_Effect',
      'Depth_Effect_Result_Drink',
      'Depth_Effect_Recipe',
    ],
    hideCursorPopups: true,
    boilingLoop: false,
    lateShownLayers: [],
  },
  'Zen Mode': {
    blackTints: ['Transition_Opening'],
    hiddenLayers: ['GUI Result Drink', 'GUI Game Over', 'GUI Recipe'],
    shownLayers: ['GUI Day Opening'],
    popIns: ['Customer', 'Dialog_Bubble'],
    darkOverlays: [
      'Transition_Change_Scene',
      'Depth_Effect',
      'GUI_Canvas_Tutorial_Depth_Effect',
      'Depth_Effect_Result_Drink',
      'Depth_Effect_Recipe',
    ],
    hideCursorPopups: true,
    boilingLoop: true,
    lateShownLayers: ['Cursor'],
  },
};

function each(s: Scene, kinds: readonly string[], act: (i: Instance) => void): void {
  for (const k of kinds) for (const i of s.all(k)) act(i);
}

/** The first frame of a visit: park the counter, reset the record, hide every view, open the day. */
export const sceneStart: Group = (b: Brewing) => {
  const { s, v } = b;
  const data = SCENE_START[b.name];

  s.showLayer('Transition');
  each(s, data.blackTints, (i) => i.setTint(BLACK));
  for (const cover of s.all('Transition_Opening')) {
    cover.tween('Opening', 'scaleX', 0.1, 1, 'linear', { destroy: true, aboutCenter: true });
  }

  // Props rest where the layout put them until picked up.
  each(s, PROPS, (i) => (i.gravityScale = 0));

  v.Drag_State = 'Not Dragging Object';
  v.Pot_Slot_1_Ingredient = 'None';
  v.Pot_Slot_2_Ingredient = 'None';
  v.Pot_Slot_3_Ingredient = 'None';
  v.Brew_Phase = 'Idle';

  each(s, HIDDEN_AT_START, (i) => (i.visible = false));
  each(s, ['Penutup_Panci'], (i) => i.setScale(0.1));
  each(s, ['Cursor_Pointer'], (i) => (i.z = 500));
  each(s, ['Panci'], (i) => i.shake(POT_IDLE_WOBBLE));

  for (const { tool, hook, maxLength } of HANGING_TOOLS) {
    for (const t of s.all(tool)) s.addRope(t, 'Point', hook, maxLength);
  }

  for (const l of data.hiddenLayers) s.hideLayer(l);
  for (const l of data.shownLayers) s.showLayer(l);

  each(s, data.popIns, (i) => (i.scaleY = 0.01));
  each(s, data.popIns, (i) => (i.visible = false));

  each(s, ['GUI_Canvas_Drink_Result'], (i) => i.setTint('211;211;211'));
  each(s, data.darkOverlays, (i) => i.setTint(BLACK));
  each(s, ['Depth_Effect'], (i) => (i.opacity = 130));

  // The day-clear screen reveals and grows these itself.
  each(s, DAY_CLEAR_LINES, (i) => (i.visible = false));
  each(s, DRINK_RESULT_ICONS, (i) => (i.visible = false));
  if (data.hideCursorPopups) each(s, CURSOR_POPUPS, (i) => (i.visible = false));
  each(s, DAY_CLEAR_GROWN_TEXTS, (i) => (i.charSize = 1));
  each(s, ['GUI_Canvas_NextDay'], (i) => i.setScale(0.01));
  each(s, DRINK_RESULT_ICONS, (i) => i.shake(RESULT_ICON_WOBBLE));

  v.Paused = false;

  for (const video of s.all('Tutorial')) {
    video.animPaused = false;
    video.setFrame(0);
  }
  if (data.boilingLoop) s.play({ channel: 2, sound: 'boiling_loop', loop: true, volume: BOILING_VOLUME, pitch: 1 });
  for (const l of data.lateShownLayers) s.showLayer(l);

  dayOpening(b);
};
