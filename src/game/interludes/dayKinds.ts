import type { InterludeBoxName } from '../../art/interludes/sizes';
import { INTERLUDE_TEXT } from '../../art/interludes/text';
import type { KindRegistry } from '../../engine/runtime/kinds';
import { NEWS_PICTURES } from '../data/news';
import { anims, blackBar, boxed, dust, text } from './kinds';

// The kinds of the interludes between the days, the news show and the way home; they come with
// the day's scenes. Each scene keeps them in a registry over the shared kinds.

export function defineBrewNewsKinds(k: KindRegistry): void {
  k.define(
    boxed('Background', 'News:Background'),
    blackBar(),
    boxed('Panel_Opening_Atas'),
    boxed('Panel_Opening_Bawah'),
    boxed('Logo_Opening'),
    boxed('Presentation', 'Presentation', { animations: anims(NEWS_PICTURES) }),
    boxed('Presenter', 'Presenter', {
      animations: [
        { name: 'Diem', frames: 1, speed: 0 },
        { name: 'Ngomong', frames: 2, speed: 9, loop: true },
      ],
    }),
    boxed('Presenter_Bayangan', 'Presenter', { art: 'Presenter_Bayangan' }),
    boxed('Dialogue_Bubble'),
    // Left-aligned, so the line grows to the right as it is typed.
    text('Dialog_Text', INTERLUDE_TEXT.newsLine, '', 1100, { h: 150, originX: 0, typewriter: 0.05 }),
    boxed('Loading_Comic', 'Loading_Comic', { animations: anims(['1', '2', '3']) }),
  );
}

/** The store's and the home's pieces, each with the box of its look. */
export const STORE_PIECES = [
  ['Store', 'Store'],
  ['Store_Sign', 'Store_Sign'],
  ['Store_Sun', 'Store_Sun'],
  ['Store_Cloud', 'Store_Cloud'],
  ['Store_Tree_1', 'Store_Tree'],
  ['Store_Tree_2', 'Store_Tree'],
  ['Store_Path_Big_1', 'Path_Big'],
  ['Store_Path_Big_2', 'Path_Big'],
  ['Store_Path_Small_1', 'Path_Small'],
  ['Store_Path_Small_2', 'Path_Small'],
] as const satisfies readonly (readonly [string, InterludeBoxName])[];

export const HOME_PIECES = [
  ['Home', 'Home'],
  ['Home_Sign', 'Home_Sign'],
  ['Home_Sun', 'Home_Sun'],
  ['Home_Cloud_1', 'Home_Cloud'],
  ['Home_Cloud_2', 'Home_Cloud'],
  ['Home_Tree_1', 'Home_Tree'],
  ['Home_Tree_2', 'Home_Tree'],
  ['Home_Path_Big_1', 'Path_Big'],
  ['Home_Path_Big_2', 'Path_Big'],
  ['Home_Path_Big_3', 'Path_Big'],
  ['Home_Path_Small_1', 'Path_Small'],
  ['Home_Path_Small_2', 'Path_Small'],
] as const satisfies readonly (readonly [string, InterludeBoxName])[];

export function defineHomewardKinds(k: KindRegistry): void {
  k.define(
    boxed('Background', 'Homeward:Background'),
    boxed('Background_Bottom'),
    boxed('Ground'),
    boxed('Shine_Effect', 'Homeward:Shine_Effect', { opacity: 70 }),
    boxed('Light', 'Homeward:Light'),
    { name: 'Partikel_Debu', w: 1800, h: 700, particles: dust(0xfff4dc) },
    blackBar(),
    boxed('Transition_Opening', 'Homeward:Transition_Opening'),
    ...[...STORE_PIECES, ...HOME_PIECES].map(([name, box]) => boxed(name, box)),
  );
}
