// The art the scenes name: the page takes in each scene's before it is drawn. The shop's is
// told which kinds show which drink and ingredient, from the game's own tables.
import { HOME_ART } from '../../art/home';
import { HOMEWARD_ART, MENU_ART, NEWS_ART, SPLASH_ART } from '../../art/interludes';
import { shopArt } from '../../art/scene';
import type { SceneArt } from '../../engine/ports/drawing';
import { cardRecipe } from '../book/entries';
import { DRINKS } from '../data/drinks';
import { INGREDIENTS } from '../data/ingredients';

export const SHOP: SceneArt = () =>
  shopArt({
    drinks: DRINKS.map((d) => ({ ...d, recipe: cardRecipe(d.displayName) })),
    ingredients: INGREDIENTS,
  });
export const HOME: SceneArt = () => HOME_ART;
export const SPLASH: SceneArt = () => SPLASH_ART;
export const MENU: SceneArt = () => MENU_ART;
export const NEWS: SceneArt = () => NEWS_ART;
export const HOMEWARD: SceneArt = () => HOMEWARD_ART;
