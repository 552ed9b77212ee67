import type { Scene } from '../../engine/runtime/scene';
import { INGREDIENTS } from '../data/ingredients';
import type { GameVars } from '../state';
import type { Brewing, BrewingSceneName, Group } from './brewing';

/** The first-day panel: its canvas, its three texts and the overlay behind it. */
const TUTORIAL_PANEL = [
  'GUI_Canvas_Tutorial',
  'Text_Tutorial_Description',
  'Text_Tutorial_Next',
  'Text_Tutorial_Tittle',
  'GUI_Canvas_Tutorial_Depth_Effect',
] as const;

const DAY_BANNER = ['Text_Day_Opening', 'Canvas_Day_Opening'] as const;

/** What one brewing scene's day opening does differently from the other's. */
export interface DayOpeningData {
  /** Hidden for the whole first day. */
  readonly firstDayHidden: readonly string[];
  /** Gameplay's first day keeps only the tutorial's three unsold ingredients and starts its stages. */
  readonly tutorialCounter: boolean;
  /** Deleted on later days, before the panel. */
  readonly laterDayDeleted: readonly string[];
  readonly reviews: boolean;
  readonly popVolume: number;
  /** Deleted by the dismissal, before the panel. */
  readonly dismissalDeleted: readonly string[];
}

export const DAY_OPENING: Record<BrewingSceneName, DayOpeningData> = {
  Gameplay: {
    firstDayHidden: ['Sign_Icon', ...DAY_BANNER],
    tutorialCounter: true,
    laterDayDeleted: ['Hint_GUI'],
    reviews: true,
    popVolume: 20,
    dismissalDeleted: [],
  },
  'Zen Mode': {
    firstDayHidden: DAY_BANNER,
    tutorialCounter: false,
    laterDayDeleted: ['Tutorial'],
    reviews: false,
    popVolume: 100,
    dismissalDeleted: ['Tutorial'],
  },
};

/** The ingredients that first appear on the second day: gone on the first, tooltips too. */
const SECOND_DAY_INGREDIENTS = INGREDIENTS.filter((ing) => ing.gameplayClass === 'second-day');
const SECOND_DAY_PROPS = SECOND_DAY_INGREDIENTS.map((ing) => ing.prop);
const SECOND_DAY_TOOLTIPS = SECOND_DAY_INGREDIENTS.flatMap((ing) => ing.tooltips);

function destroyAll(s: Scene, kinds: readonly string[]): void {
  for (const k of kinds) for (const i of s.all(k)) s.destroy(i);
}

type ReviewSlot = 'Review_Slot_1' | 'Review_Slot_2' | 'Review_Slot_3';

/** Days 2 to 4 fill one line each; from day 5 the oldest line drops off and the newest comes last. */
const REVIEW_RULES: readonly {
  applies: (day: number) => boolean;
  roll: (g: GameVars, draw: () => number) => void;
}[] = [
  { applies: (day) => day === 2, roll: (g, draw) => fill(g, 'Review_Slot_1', draw) },
  { applies: (day) => day === 3, roll: (g, draw) => fill(g, 'Review_Slot_2', draw) },
  { applies: (day) => day === 4, roll: (g, draw) => fill(g, 'Review_Slot_3', draw) },
  {
    applies: (day) => day >= 5,
    roll: (g, draw) => {
      g.Review_Slot_1 = g.Review_Slot_2;
      g.Review_Slot_2 = g.Review_Slot_3;
      g.Review_Slot_3 = draw();
    },
  },
];

function fill(g: GameVars, slot: ReviewSlot, draw: () => number): void {
  g[slot] = draw();
}

/**
 * The day's customer reviews for the phone. Once per day: coming back to the counter on the
 * same day (through the Main Menu) keeps the reviews already drawn.
 */
export function reviewRoll(s: Scene, g: GameVars): void {
  const day = g.Day_Number;
  const rule = REVIEW_RULES.find((r) => r.applies(day));
  if (!rule || g.Reviews_Rolled_Day === day) return;
  g.Reviews_Rolled_Day = day;
  rule.roll(g, () => s.random(1, 25));
}

/** Opens the day in the first frame: the tutorial panel on the first day, the banner later. */
export function dayOpening(b: Brewing): void {
  const { s, v, g } = b;
  const data = DAY_OPENING[b.name];

  if (g.Day_Number <= 1) {
    v.Tutorial_Day_Start = true;
    if (data.tutorialCounter && b.gp) {
      b.gp.Tutorial_Stage = 1;
      destroyAll(s, SECOND_DAY_PROPS);
      destroyAll(s, SECOND_DAY_TOOLTIPS);
    }
    for (const k of data.firstDayHidden) for (const i of s.all(k)) i.visible = false;
    s.wait(1, () => s.showLayer('GUI Tutorial'));
  } else if (g.Day_Number >= 2) {
    s.hideLayer('GUI Tutorial');
    destroyAll(s, [...data.laterDayDeleted, ...TUTORIAL_PANEL]);
    s.wait(1, () => {
      for (const k of DAY_BANNER) {
        for (const i of s.all(k)) i.tween('Destroy', 'opacity', 1, 1, 'linear', { destroy: true });
      }
      // Play opens as the banner starts to fade.
      v.Play_Enabled = true;
    });
  }

  if (data.reviews) reviewRoll(s, g);

  if (v.Tutorial_Day_Start) {
    v.Tutorial_Day_Start = false;
    v.Play_Enabled = false;
  }
}

/**
 * Run only while the panel is up: any release closes it and opens play. A press on the panel
 * is the panel's, so it takes nothing from the counter underneath.
 */
export const tutorialPanelDismissal: Group = (b) => {
  const { s, v } = b;
  if (s.pointerHeld) s.spendPress();
  if (!s.pointerReleased || !s.once('tutorial:dismiss')) return;
  const data = DAY_OPENING[b.name];
  s.play({ channel: 10, sound: 'pop', loop: false, volume: data.popVolume, pitch: 2 });
  s.wait(0.1, () => {
    destroyAll(s, [...data.dismissalDeleted, ...TUTORIAL_PANEL]);
    s.hideLayer('GUI Tutorial');
    v.Play_Enabled = true;
  });
};
