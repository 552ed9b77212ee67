import type { Group } from '../frame/brewing';
import { dispatchRecipe } from './recipeRules';

/**
 * Every frame, after the pot and before the cook completion: the drink of the pot's current
 * flags. At count 0 it writes nothing, so the cooked drink's name stays for the reveal.
 */
export const recipeDispatcher: Group = (b) => dispatchRecipe(b.name, b.v);
