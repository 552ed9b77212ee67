import { GREAT_PERSONS } from '../data/greatPersons';
import type { SoundOptions } from '../../engine/runtime/scene';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { LAST_STEP, counterRecord, pop } from './counter';

interface ArrivalRules {
  /** Looks are drawn from 0 to this. */
  readonly lastLook: number;
  readonly customerPop: SoundOptions;
  readonly bubblePop: SoundOptions;
}

const ARRIVAL: Record<BrewingSceneName, ArrivalRules> = {
  Gameplay: { lastLook: 34, customerPop: pop(5, 20, 1), bubblePop: pop(10, 20, 2) },
  // Zen Mode's looks stop before the great persons but one.
  'Zen Mode': { lastLook: 29, customerPop: pop(5, 100, 1), bubblePop: pop(5, 100, 1) },
};

const LAST_BUBBLE = 34;

/**
 * Nobody at the counter and the day not full: someone is on the way at once, pops in a second
 * later with a fresh look, and the bubble half a second after that.
 */
function arrival(b: Brewing): void {
  const { s, v } = b;
  if (v.Customer_State !== 'No Customer') return;
  if (!s.all('Day_Indicator').some((clock) => clock.animIndex < LAST_STEP)) return;
  const rules = ARRIVAL[b.name];
  v.Customer_State = 'Have Customer';
  s.wait(1, () => {
    const bubbleFrame = s.random(0, LAST_BUBBLE);
    for (const bubble of s.all('Dialog_Bubble')) bubble.setFrame(bubbleFrame);
    const look = s.random(0, rules.lastLook);
    for (const customer of s.all('Customer')) {
      customer.setFrame(look);
      customer.visible = true;
      customer.tween('Spawn', 'scaleY', 1, 0.4, 'swingTo');
    }
    s.play(rules.customerPop);
    counterRecord(s).waiting = true;
    s.wait(0.5, () => {
      for (const bubble of s.all('Dialog_Bubble')) {
        bubble.visible = true;
        bubble.tween('Spawn', 'scale', 1, 0.4, 'swingTo');
      }
      s.play(rules.bubblePop);
    });
  });
}

/** A great person at the counter counts as met from the frame its look is drawn. */
function greatPersonRecord({ s, v, g }: Brewing): void {
  if (v.Customer_State !== 'Have Customer') return;
  for (const person of GREAT_PERSONS) {
    for (const c of s.all('Customer')) if (c.frame === person.look) g.Great_Person_Met[person.met] = 1;
  }
}

export const customerArrival: Group = (b) => {
  arrival(b);
  if (!b.zen) greatPersonRecord(b);
};
