import type { Group } from './brewing';

export const showBoughtIngredients: Group = () => undefined;
export const removeUnboughtIngredients: Group = () => undefined;
