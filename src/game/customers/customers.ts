import type { Group } from '../frame/brewing';

export const customerEmojiDisplay: Group = () => undefined;
export const customerArrival: Group = () => undefined;
export const dayEndSequence: Group = () => undefined;
export const phoneScreen: Group = () => undefined;
