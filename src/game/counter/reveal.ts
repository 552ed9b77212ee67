import { DRINK_RESULT_ICONS, drinkByDisplayName } from '../data/drinks';
import type { Brewing } from '../frame/brewing';
import { PHYSICS_WORLD_SETS, setWorldTimeScale } from '../frame/physicsWorld';
import { POT_IDLE_WOBBLE } from '../frame/start';
import { awaitsRelease } from '../respawn/homecoming';
import { drinkDiscovery } from './discovery';

export const RESULT_LAYER = 'GUI Result Drink';
export const DEPTH_LAYER = 'Depth Effect';
/** Restarted at every hand-over: the time since the result panel opened. */
export const WAIT_RESULT_TIMER = 'Wait Result Drink';
/** The panel takes no press before the new drink has its body back. */
export const RESULT_PANEL_MIN_SECONDS = 0.5;

/** Where the finished drink appears, and where a new pot stands on the stove. */
export const DRINK_SPOT = [980, 950] as const;
export const NEW_POT_SPOT = [970, 947] as const;

/**
 * The hand-over's last step: the panel with the drink's icon and description, and a new cup on
 * the counter growing from nothing. The cup keeps its body off until its discovery releases it.
 */
export function drinkReveal(b: Brewing): void {
  const { s, v } = b;
  const drink = drinkByDisplayName(v.Result_Drink_Name);
  if (!drink) {
    endUnnamedBrew(b);
    return;
  }
  for (const text of s.all('Drink_Description')) text.text = drink.description;
  // An icon can outlive its panel (a pause that never shows the panel again); never show two.
  for (const kind of DRINK_RESULT_ICONS) {
    if (kind !== drink.icon) for (const icon of s.all(kind)) icon.visible = false;
  }
  for (const icon of s.all(drink.icon)) icon.visible = true;
  s.showLayer(RESULT_LAYER);
  s.showLayer(DEPTH_LAYER);

  const cup = s.create(drink.kind, DRINK_SPOT[0], DRINK_SPOT[1], '');
  cup.physicsOn = false;
  cup.setScale(0.01);
  cup.tween('Spawn', 'scale', 1, 0.5, 'swingFromTo');
  drinkDiscovery(b, drink, cup);
}

/**
 * While the pot cooks: the panel's description and the drink's icon and cup are made ready on the
 * closed panel, so that the reveal shows at once. The panel still open from a last brew keeps its words.
 */
export function readyReveal({ s, v }: Brewing): void {
  const drink = drinkByDisplayName(v.Result_Drink_Name);
  if (!drink) return;
  if (!s.layerVisible(RESULT_LAYER)) for (const text of s.all('Drink_Description')) text.text = drink.description;
  s.hintKinds([drink.icon, drink.kind]);
}

/**
 * A name no drink has (the serve's late "None" landing on this brew): nothing to show, so the
 * brew ends as a discard would, with a fresh pot, instead of leaving the counter without one.
 */
function endUnnamedBrew(b: Brewing): void {
  const { s, v } = b;
  v.Spare_Counter = 0;
  v.Ingredient_Count = 0;
  if (v.Brew_Phase !== 'Game Over') v.Brew_Phase = 'Idle';
  v.Result_Drink_Name = 'None';
  s.removeTimer('Cooking');
  placeNewPot(b);
}

/** A fresh, wobbling pot on the stove, so the next brew can begin. */
export function placeNewPot({ s }: Brewing): void {
  const pot = s.create('Panci', NEW_POT_SPOT[0], NEW_POT_SPOT[1], '');
  pot.angle = 0;
  pot.setScale(0.01);
  pot.tween('Spawn', 'scale', 1, 0.5, 'swingFromTo');
  for (const collider of s.all('Detector_Physics_Collider_Panci')) collider.physicsOn = true;
  pot.shake(POT_IDLE_WOBBLE);
}

/**
 * The panel closes on any press once it has been up for half a second, unless the recipe book
 * lies over it; `Counter_Release` follows in the same frame. The press is spent on the panel: the
 * drink under it stays put. True when it closed.
 */
export function resultPanelClose({ s }: Brewing): boolean {
  if (!s.layerVisible(RESULT_LAYER)) return false;
  // A brew that finishes under the open recipe book keeps its panel until the book is closed.
  if (s.layerVisible('GUI Recipe')) return false;
  if (!s.timerAtLeast(WAIT_RESULT_TIMER, RESULT_PANEL_MIN_SECONDS) || !s.pointerPressed) return false;
  s.spendPress();
  s.hideLayer(RESULT_LAYER);
  s.hideLayer(DEPTH_LAYER);
  for (const kind of DRINK_RESULT_ICONS) for (const icon of s.all(kind)) icon.visible = false;
  return true;
}

/** Release order: the drinks, the twelve shelf props, then mint and jasmine, the world's sets backwards. */
const RELEASED_KINDS: readonly string[] = [...PHYSICS_WORLD_SETS].reverse().flat();

/**
 * Every drink and ingredient on the counter physical again, and the world running: the player
 * is about to carry the drink. (Nothing switches the drag behaviour off, so it needs no switching on.)
 * One still growing in keeps waiting for its release: a body now would let it be taken half
 * grown, and its release would then rest it wherever it was let go.
 */
export function counterRelease({ s }: Brewing): void {
  for (const kind of RELEASED_KINDS) {
    for (const inst of s.all(kind)) if (!awaitsRelease(inst)) inst.physicsOn = true;
  }
  setWorldTimeScale(s, 1);
}
