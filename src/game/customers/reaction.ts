import type { Instance } from '../../engine/runtime/instance';
import type { Brewing, Group } from '../frame/brewing';
import type { GameplayState } from '../frame/state';
import { stampMoneyPopup } from '../frame/upkeep';
import { PAYMENT_POPUP_PLACE } from '../frame/layout';
import { clearServedName, pop, stepUp } from './counter';

/** What a served customer pays, by the reaction drawn at the serve. */
export const PAYMENT: Readonly<Record<number, { dollars: number; cents: number }>> = {
  1: { dollars: 1, cents: 0 },
  2: { dollars: 1, cents: 50 },
  3: { dollars: 2, cents: 0 },
};

const EMOJI_BY_REACTION: Readonly<Record<number, string>> = { 1: 'Normal', 2: 'Happy', 3: 'Super Happy' };

/** The emoji always wears the last reaction, so it shows the right face when it pops up. */
export const customerEmojiDisplay: Group = ({ s, gp }) => {
  const face = gp && EMOJI_BY_REACTION[gp.Customer_Reaction];
  if (!face) return;
  for (const emoji of s.all('Customer_Emoji')) emoji.setAnimation(face);
};

const TIP_JAR_SHAKE = {
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle: 10,
  ampScale: 0,
  interval: 0.1,
  untilStopped: false,
} as const;

/** One step of the tip jar, with a little rattle. */
function fillTipJar(b: Brewing): void {
  for (const jar of b.s.all('Tip_Jar')) {
    stepUp(jar);
    jar.shake(TIP_JAR_SHAKE);
  }
}

/** The first day's clock follows the tutorial stage that the serve has just moved on. */
const FIRST_DAY_CLOCK: Readonly<Record<number, number>> = { 2: 4, 3: 6, 0: 7 };

export function dayClockAdvance({ s, g, gp }: Brewing): void {
  for (const clock of s.all('Day_Indicator')) {
    if (g.Day_Number >= 2) stepUp(clock);
    else {
      const to = gp ? FIRST_DAY_CLOCK[gp.Tutorial_Stage] : undefined;
      if (to !== undefined) stepUp(clock, to);
    }
  }
}

function pay(b: Brewing, gp: GameplayState): void {
  const { s, g } = b;
  const popup = s.create('Popup_Got_Money', PAYMENT_POPUP_PLACE.x, PAYMENT_POPUP_PLACE.y, '');
  s.play(pop(5, 15, 0.5));
  const amount = PAYMENT[gp.Customer_Reaction] ?? { dollars: 0, cents: 0 };
  gp.Got_Money_Dollars = amount.dollars;
  gp.Got_Money_Cents = amount.cents;
  // The carry at the end of the frame brings the cents back under a dollar.
  g.Money_Dollars += amount.dollars;
  g.Money_Cents += amount.cents;
  stampMoneyPopup(b, popup);
}

/** 2.1 s after the serve, all in one frame: nobody waits, and the clock has already moved on. */
function departure(b: Brewing, gp: GameplayState, emojis: readonly Instance[]): void {
  const { s, v } = b;
  v.Customer_State = 'No Customer';
  for (const customer of s.all('Customer')) customer.tween('Destroy', 'scaleY', 0.1, 0.4, 'swingTo');
  for (const emoji of s.alive(emojis)) emoji.tween('Destroy', 'scale', 0.01, 0.4, 'swingTo');
  fillTipJar(b);
  clearServedName(v);
  pay(b, gp);
  dayClockAdvance(b);
}

/** The served drink's picture goes, the customer shows how it liked it, then leaves and pays. */
export function serveReactionChain(b: Brewing, icon: Instance): void {
  const { s, gp } = b;
  if (!gp) return;
  s.wait(0.8, () => {
    for (const i of s.alive([icon])) i.tween('Vanish', 'scale', 0.1, 0.15, 'linear', { destroy: true });
    s.wait(0.3, () => {
      const emojis = [...s.all('Customer_Emoji')];
      for (const emoji of emojis) emoji.visible = true;
      s.play(pop(10, 20, 2));
      for (const bubble of s.all('Dialog_Bubble')) bubble.tween('Destroy', 'scale', 0.01, 0.2, 'swingTo');
      for (const emoji of emojis) emoji.tween('Show', 'scale', 1, 0.5, 'swingTo');
      s.wait(1, () => departure(b, gp, emojis));
    });
  });
}

/** Zen Mode: no reaction and no payment; a second after the serve the customer simply goes. */
export function zenDeparture(b: Brewing, icon: Instance): void {
  const { s, v } = b;
  s.wait(1, () => {
    for (const i of s.alive([icon])) i.tween('Vanish', 'scale', 0.1, 0.2, 'linear', { destroy: true });
    for (const customer of s.all('Customer')) customer.tween('Destroy', 'scaleY', 0.1, 0.4, 'swingTo');
    for (const bubble of s.all('Dialog_Bubble')) bubble.tween('Destroy', 'scale', 0.1, 0.2, 'swingTo');
    v.Customer_State = 'No Customer';
    fillTipJar(b);
    for (const clock of s.all('Day_Indicator')) stepUp(clock);
    clearServedName(v);
    s.play(pop(5, 100, 1));
  });
}
