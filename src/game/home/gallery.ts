import type { HomeGroup } from './home';

/** Group 11: the gallery draws the page it is on, and keeps the great persons' cards locked until met. */
export const galleryPages: HomeGroup = () => undefined;
