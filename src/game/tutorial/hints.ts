import type { Group } from '../frame/brewing';

export const tutorialStageHints: Group = () => undefined;
