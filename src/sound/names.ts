// Names of the sound bank, apart from the synthesis so the game and the player can
// refer to sounds without pulling the synthesizers into the main bundle.

export const effectNames = [
  'pop',
  'chew',
  'click',
  'water_drop',
  'correct',
  'ringer',
  'boiling_loop',
  'presenter_loop',
  'trash',
] as const;
export const musicNames = [
  'music_main_menu',
  'music_home',
  'music_brew_news',
  'music_lofi_1',
  'music_lofi_2',
] as const;

export type EffectName = (typeof effectNames)[number];
export type MusicName = (typeof musicNames)[number];
export type SoundName = EffectName | MusicName;

export const soundNames: readonly SoundName[] = [...effectNames, ...musicNames];

const effectSet: ReadonlySet<string> = new Set(effectNames);
const musicSet: ReadonlySet<string> = new Set(musicNames);

export function isSoundName(name: string): name is SoundName {
  return effectSet.has(name) || musicSet.has(name);
}

export function isMusic(name: string): name is MusicName {
  return musicSet.has(name);
}

/** Effects that are made to repeat without a seam. */
export const loopingEffects: ReadonlySet<EffectName> = new Set(['boiling_loop', 'presenter_loop']);

/** Radio title lines of the two kitchen tracks: name, a blank line, then the credit. */
export const lofiTitles = {
  music_lofi_1: 'Slow Simmer\n\n[Kettle & Crumb Studio - free to use]',
  music_lofi_2: 'Rain on the Window\n\n[Kettle & Crumb Studio - free to use]',
} as const satisfies Partial<Record<MusicName, string>>;
