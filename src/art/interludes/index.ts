// The drawings of the scenes between the days, one table for each.
export { HOMEWARD_ART } from './homeward';
export { MENU_ART } from './menu';
export { NEWS_ART } from './news';
export { SPLASH_ART } from './splash';
