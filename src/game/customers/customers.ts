import type { Group } from '../frame/brewing';

// The customers, the day clock and the day-clear screen come with the customer work;
// until then a day at the counter has no end and nobody comes in.
export const customerEmojiDisplay: Group = () => undefined;
export const customerArrival: Group = () => undefined;
export const dayEndSequence: Group = () => undefined;

const PHONE_OBJECTS = [
  'Brew_Store_Name',
  'Money',
  ...[1, 2, 3].flatMap((n) => [
    `Popup_Review_${n}`,
    `Icon_Review_${n}`,
    `Text_Review_${n}`,
    `Notification_${n}`,
  ]),
];

/** The phone starts put away: the start shows its layer, its own first frame hides it again. */
export const phoneScreen: Group = (b) => {
  if (!b.gp || !b.s.justBegun) return;
  b.s.hideLayer('GUI Phone');
  for (const kind of PHONE_OBJECTS) for (const o of b.s.all(kind)) o.visible = false;
};
