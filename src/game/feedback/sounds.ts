import type { EffectName } from '../../sound/names';
import type { Brewing, BrewingSceneName } from '../frame/brewing';

export interface HoverSound {
  readonly channel: number;
  readonly sound: EffectName;
  readonly volume: number;
  readonly pitch: number;
}

/** Which of a scene's hover sounds a rule plays. */
export type HoverSoundRole = 'counter' | 'radio' | 'book' | 'trash' | 'ringer';

const POP: HoverSound = { channel: 5, sound: 'pop', volume: 15, pitch: 1 };
const LOW_POP: HoverSound = { channel: 2, sound: 'pop', volume: 15, pitch: 0.7 };
const CLICK: HoverSound = { channel: 4, sound: 'click', volume: 100, pitch: 1 };
const RINGER: HoverSound = { channel: 6, sound: 'ringer', volume: 20, pitch: 1 };

/** Gameplay pops; Zen Mode clicks, and its bin makes no hover sound. */
export const HOVER_SOUNDS: Record<BrewingSceneName, Record<HoverSoundRole, HoverSound | null>> = {
  Gameplay: { counter: POP, radio: LOW_POP, book: LOW_POP, trash: LOW_POP, ringer: RINGER },
  'Zen Mode': { counter: CLICK, radio: CLICK, book: CLICK, trash: null, ringer: RINGER },
};

/** Where a hover sound goes when its own channel carries a loop; no other rule plays here. */
export const SPARE_HOVER_CHANNEL = 12;

/** A hover sound never cuts a loop (the boiling pot): it takes the spare channel instead. */
export function playHoverSound(b: Brewing, role: HoverSoundRole): void {
  const sound = HOVER_SOUNDS[b.name][role];
  if (!sound) return;
  const { s } = b;
  const channel = s.game.channelLooping(false, sound.channel) ? SPARE_HOVER_CHANNEL : sound.channel;
  s.play({ channel, sound: sound.sound, loop: false, volume: sound.volume, pitch: sound.pitch });
}
