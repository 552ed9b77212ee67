// The shop's drawings: the room, the counter, the customers and the panels over them, with the
// drinks and the props of the game's tables. Every scene shows some (the pointer, the wipes).
import { drinkArt, type DrinkKinds } from '../drinks';
import { propArt, type PropKinds } from '../props';
import { joinArt, type ArtTable } from '../registry';
import { COUNTER_ART, servedDrinkArt, type ServedDrink } from './counter';
import { CUSTOMER_ART } from './customers';
import { GUI_ART, bookArt, type BookPage } from './gui';
import { ROOM_ART } from './room';

/** What the shop's pictures are told of the game's tables: which kinds show which picture. */
export interface ShopCatalogue {
  readonly drinks: readonly (DrinkKinds & ServedDrink & BookPage)[];
  readonly ingredients: readonly PropKinds[];
}

export function shopArt(c: ShopCatalogue): ArtTable {
  return joinArt(
    ROOM_ART,
    COUNTER_ART,
    CUSTOMER_ART,
    GUI_ART,
    drinkArt(c.drinks),
    propArt(c.ingredients),
    servedDrinkArt(c.drinks),
    bookArt(c.drinks),
  );
}
