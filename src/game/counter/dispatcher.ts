import type { Group } from '../frame/brewing';

export const recipeDispatcher: Group = () => undefined;
