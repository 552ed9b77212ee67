import { INGREDIENTS, type IngredientName } from '../data/ingredients';
import type { Group } from '../frame/brewing';

/** Pepper and Sugar also lose their sparkle while a prop of theirs is hidden. */
const HIDDEN_PROP_HIDES: ReadonlySet<IngredientName> = new Set(['Pepper', 'Sugar']);

/**
 * A kind's sparkle shows while one of its props is in the scene and none is being carried;
 * every hide wins over the show.
 */
export const ingredientSparkles: Group = ({ s }) => {
  for (const { name, prop, sparkle } of INGREDIENTS) {
    const props = s.all(prop);
    const shown =
      props.length > 0 &&
      !props.some((p) => p.isBeingDragged) &&
      !(HIDDEN_PROP_HIDES.has(name) && props.some((p) => !p.visible));
    for (const spark of s.all(sparkle)) spark.visible = shown;
  }
};
