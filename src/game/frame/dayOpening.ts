import type { Group } from './brewing';

export const tutorialPanelDismissal: Group = () => undefined;
