// The art the day's scenes name: the news, the counter, the way home and Home. The shop's is
// told which kinds show which drink and ingredient, from the game's own tables.
import { HOME_ART } from '../../art/home';
import { HOMEWARD_ART } from '../../art/interludes/homeward';
import { NEWS_ART } from '../../art/interludes/news';
import { shopArt } from '../../art/scene';
import type { SceneArt } from '../../engine/ports/drawing';
import { KITCHEN, MENU, SPLASH } from './art';
import { cardRecipe } from '../book/entries';
import { DRINKS } from '../data/drinks';
import { INGREDIENTS } from '../data/ingredients';

export const SHOP: SceneArt = () =>
  shopArt({
    drinks: DRINKS.map((d) => ({ ...d, recipe: cardRecipe(d.displayName) })),
    ingredients: INGREDIENTS,
  });
export const HOME: SceneArt = () => HOME_ART;
export const NEWS: SceneArt = () => NEWS_ART;
export const HOMEWARD: SceneArt = () => HOMEWARD_ART;

/** The art of every scene, as the art reader's worker takes it in. */
export const EVERY_ART: readonly SceneArt[] = [SPLASH, MENU, KITCHEN, SHOP, HOME, NEWS, HOMEWARD];
