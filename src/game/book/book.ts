import type { Group } from '../frame/brewing';

export const bookEntryUnhover: Group = () => undefined;
export const bookEntryHover: Group = () => undefined;
export const discoveredEntriesLit: Group = () => undefined;
export const undiscoveredEntriesDark: Group = () => undefined;
export const closeRecipeButton: Group = () => undefined;
