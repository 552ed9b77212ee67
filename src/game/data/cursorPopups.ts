import { DRINK_CARDS, type DrinkCardKind } from './drinks';
import type { IngredientTooltipKind } from './ingredients';

/** Pointer tooltips of the counter props that are not ingredients. */
export type PropTooltipKind =
  | 'Popup_Cursor_Recipe'
  | 'Popup_Cursor_Collection'
  | 'Popup_Cursor_Trash'
  | 'Popup_Cursor_Radio'
  | 'Popup_Cursor_Phone';

export type CursorTooltipKind = IngredientTooltipKind | PropTooltipKind;

/** The 23 pointer tooltips, in the member order of the brewing scenes' cursor-popup group. */
export const CURSOR_TOOLTIPS: readonly CursorTooltipKind[] = [
  'Popup_Cursor_Chilly',
  'Popup_Cursor_Egg',
  'Popup_Cursor_Essence',
  'Popup_Cursor_Lime',
  'Popup_Cursor_Jasmine_1',
  'Popup_Cursor_Honey',
  'Popup_Cursor_Ginger',
  'Popup_Cursor_Mint',
  'Popup_Cursor_Mushroom',
  'Popup_Cursor_Pepper',
  'Popup_Cursor_Recipe',
  'Popup_Cursor_Rose',
  'Popup_Cursor_Sugar',
  'Popup_Cursor_Turmeric',
  'Popup_Cursor_Tea',
  'Popup_Cursor_Collection',
  'Popup_Cursor_Trash',
  'Popup_Cursor_Radio',
  'Popup_Cursor_Jasmine_2',
  'Popup_Cursor_Jasmine_3',
  'Popup_Cursor_Jasmine_4',
  'Popup_Cursor_Jasmine_5',
  'Popup_Cursor_Phone',
];

/** Gameplay's whole cursor-popup group: the tooltips, then the drink cards. */
export const CURSOR_POPUPS: readonly (CursorTooltipKind | DrinkCardKind)[] = [
  ...CURSOR_TOOLTIPS,
  ...DRINK_CARDS,
];

/** Zen Mode's cursor-popup group: no phone and no recipe-book cards. */
export const ZEN_MODE_CURSOR_POPUPS: readonly CursorTooltipKind[] = CURSOR_TOOLTIPS.filter(
  (tooltip) => tooltip !== 'Popup_Cursor_Phone',
);

/** What each pointer tooltip says. */
export const CURSOR_TOOLTIP_TEXTS: Readonly<Record<CursorTooltipKind, string>> = {
  Popup_Cursor_Chilly: 'Chilly',
  Popup_Cursor_Egg: 'Egg',
  Popup_Cursor_Essence: 'Essence',
  Popup_Cursor_Lime: 'Lime',
  Popup_Cursor_Jasmine_1: 'Jasmine',
  Popup_Cursor_Honey: 'Honey',
  Popup_Cursor_Ginger: 'Ginger',
  Popup_Cursor_Mint: 'Mint',
  Popup_Cursor_Mushroom: 'Truffle',
  Popup_Cursor_Pepper: 'Pepper',
  Popup_Cursor_Recipe: 'Recipe',
  Popup_Cursor_Rose: 'Rose',
  Popup_Cursor_Sugar: 'Sugar',
  Popup_Cursor_Turmeric: 'Turmeric',
  Popup_Cursor_Tea: 'Tea',
  Popup_Cursor_Collection: 'Recipe Book',
  Popup_Cursor_Trash: 'Trash',
  Popup_Cursor_Radio: 'Radio: click to change song',
  Popup_Cursor_Jasmine_2: 'Jasmine',
  Popup_Cursor_Jasmine_3: 'Jasmine',
  Popup_Cursor_Jasmine_4: 'Jasmine',
  Popup_Cursor_Jasmine_5: 'Jasmine',
  Popup_Cursor_Phone: 'Phone',
};
