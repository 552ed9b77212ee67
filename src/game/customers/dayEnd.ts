import type { Scene } from '../../engine/runtime/scene';
import { DRINK_RESULT_ICONS } from '../data/drinks';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { LAST_STEP, counterRecord, deleteCounterDrinks, pop } from './counter';

const GAME_OVER = 'GUI Game Over';
const WIPE = 'Transition_Change_Scene';
const WIPE_TWEEN = 'Next Day';
const BUTTON = 'GUI_Canvas_NextDay';
export const NIGHT_SCENE = 'Loading Scene to Home';

interface DayEndRules {
  /** Volume of the day-clear screen's pops and ring on channel 8. */
  readonly volume: number;
  readonly particles: boolean;
  /** The Next Day press turns the music down and pops; its hover pops too. */
  readonly buttonSounds: boolean;
}

const DAY_END: Record<BrewingSceneName, DayEndRules> = {
  Gameplay: { volume: 40, particles: true, buttonSounds: true },
  'Zen Mode': { volume: 100, particles: false, buttonSounds: false },
};

/** The result panel's own objects; the day-clear screen takes them away for good. */
const RESULT_PANEL = [
  'Drink_Result_Name',
  'GUI_Canvas_Drink_Result',
  'Drink_Click_Anything_Result_Drink',
  'Depth_Effect_Result_Drink',
];

/** The three result lines, each with where its pair of bursts goes off. */
const RESULT_LINES = [
  { kind: 'GUI_GameOver_Customer_Result', wait: 0.7, right: [1180, 380], left: [775, 380] },
  { kind: 'GUI_GameOver_Drink_Created', wait: 0.8, right: [1218, 482], left: [740, 482] },
  { kind: 'GUI_GameOver_Ingredients_Used', wait: 0.8, right: [1243, 583], left: [700, 582] },
] as const;

function setText(s: Scene, kind: string, text: string): void {
  for (const t of s.all(kind)) t.text = text;
}

/** The day's figures go onto the screen before its first line shows. */
function writeDayClear(b: Brewing): void {
  const { s, v } = b;
  setText(s, 'GUI_GameOver_Customer_Result', `CUSTOMERS SERVED: ${counterRecord(s).served}`);
  setText(s, 'GUI_GameOver_Drink_Created', `DRINKS BREWED: ${v.Drinks_Brewed_Today}`);
  setText(s, 'GUI_GameOver_Ingredients_Used', `INGREDIENTS USED: ${v.Ingredients_Used_Today}`);
  setText(s, 'GUI_GameOver_GoodJob', 'GOOD JOB TODAY!');
  setText(s, 'GUI_GameOver_NextDay', 'NEXT DAY');
}

function slideIn(s: Scene, kind: string, y: number): void {
  for (const i of s.all(kind)) i.tween('Show', 'y', y, 0.4, 'linear');
}

/** The day-clear screen builds itself up in six timed steps. */
function dayClearPanelChain(b: Brewing): void {
  const { s } = b;
  const rules = DAY_END[b.name];
  const ding = (sound: string) => s.play({ channel: 8, sound, loop: false, volume: rules.volume, pitch: 1 });
  writeDayClear(b);
  const lines = RESULT_LINES.map((line) => ({ ...line, texts: [...s.all(line.kind)] }));

  const step6 = () => {
    for (const label of s.all('GUI_GameOver_NextDay')) label.tween('Show', 'charSize', 80, 0.1, 'linear');
    for (const button of s.all(BUTTON)) {
      button.tween('Show Width', 'scaleX', 471 / button.def.w, 0.1, 'linear');
      button.tween('Show Height', 'scaleY', 116 / button.def.h, 0.1, 'linear');
    }
  };
  const step5 = () => {
    ding('correct');
    for (const t of s.all('GUI_GameOver_GoodJob')) t.tween('Show', 'charSize', 50, 0.3, 'swingFromTo');
    s.wait(0.7, step6);
  };
  const lineStep = (i: number) => {
    const line = lines[i];
    if (!line) {
      s.wait(0.5, step5);
      return;
    }
    s.wait(line.wait, () => {
      for (const t of s.alive(line.texts)) t.visible = true;
      ding('pop');
      if (rules.particles) {
        s.create('Partikel_Game_Over_Kanan', line.right[0], line.right[1], GAME_OVER);
        s.create('Partikel_Game_Over_Kiri', line.left[0], line.left[1], GAME_OVER).angle = 180;
      }
      lineStep(i + 1);
    });
  };
  s.wait(0.5, () => {
    s.hideLayer('GUI Result Drink');
    for (const kind of DRINK_RESULT_ICONS) for (const icon of s.all(kind)) icon.visible = false;
    s.showLayer(GAME_OVER);
    slideIn(s, 'GUI_Canvas_GameOver', 542);
    slideIn(s, 'GUI_Canvas_DayClear', 193);
    slideIn(s, 'GUI_GameOver_Day_Clear', 190);
    lineStep(0);
  });
}

/** A full clock and nobody at the counter: the day is over, once a visit. */
function dayEndTrigger(b: Brewing): void {
  const { s, v } = b;
  const full = s.all('Day_Indicator').some((clock) => clock.animIndex >= LAST_STEP);
  if (!full || v.Customer_State !== 'No Customer' || !s.once('dayEnd:trigger')) return;
  const record = counterRecord(s);
  if (record.dayEnded) return;
  record.dayEnded = true;
  v.Brew_Phase = 'Game Over';
  s.showLayer('Depth Effect');
  for (const k of ['Customer', 'Dialog_Bubble']) for (const i of s.all(k)) i.visible = false;
  dayClearPanelChain(b);
}

/**
 * While the day-clear screen is up nothing of the last brew stays: a drink still cooking at the
 * day's end is revealed into it and taken away at once.
 */
function resultPanelCleanUp({ s, v }: Brewing): void {
  if (!s.layerVisible(GAME_OVER)) return;
  for (const k of RESULT_PANEL) for (const i of s.all(k)) s.destroy(i);
  v.Brew_Phase = 'Game Over';
  s.hideLayer('GUI Result Drink');
  for (const kind of DRINK_RESULT_ICONS) for (const icon of s.all(kind)) icon.visible = false;
  deleteCounterDrinks(s);
  s.showLayer('Depth Effect');
}

/**
 * The button leaves for the night on a release over it. It waits for the day's end: before that
 * it lies shrunk to a speck over the stove, where a release must not end the day.
 */
function nextDayButton(b: Brewing): void {
  const { s, v } = b;
  const rules = DAY_END[b.name];
  const over = s.pointerOver(BUTTON).length > 0;
  if (over && v.Brew_Phase === 'Game Over') {
    const wipes = s.all(WIPE);
    // Once under way the wipe is never started again, not even in the frame it ends.
    const idle = !wipes.some((w) => w.tweenPlaying(WIPE_TWEEN) || w.tweenFinished(WIPE_TWEEN));
    if (s.pointerReleased && !s.pressSpent && idle && s.once('nextDay:press')) {
      for (const w of wipes) w.tween(WIPE_TWEEN, 'scaleX', 40, 1, 'linear', { aboutCenter: true });
      s.game.preload(NIGHT_SCENE);
      s.showLayer('Transition');
      if (rules.buttonSounds) {
        s.setChannelVolume(1, 5, true);
        s.setChannelVolume(200, 0);
        s.play(pop(5, 15, 1));
      }
    }
    if (s.once('nextDay:hover') && rules.buttonSounds) s.play(pop(5, 15, 0.5));
  }
  if (s.all(WIPE).some((w) => w.tweenFinished(WIPE_TWEEN)) && s.once('nextDay:leave')) leaveForTheNight(b);
  for (const button of s.all(BUTTON)) button.setTint(over ? '182;182;182' : '255;255;255');
}

function leaveForTheNight({ s }: Brewing): void {
  s.goto(NIGHT_SCENE);
}

export const dayEndSequence: Group = (b) => {
  dayEndTrigger(b);
  resultPanelCleanUp(b);
  nextDayButton(b);
};
