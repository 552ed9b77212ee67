// The counter's answer to the pointer: the sweep that takes feedback away, then the rules that
// put it on the object under the pointer. What is drawn is the last write of the frame.
import type { BrewingSceneName, Group } from '../frame/brewing';
import type { Looks } from '../looks';
import { answer, hoverLooks } from './answer';
import { BUTTON_RULES } from './buttons';
import { counterOpen } from './gates';
import { PROP_HOVER_LIST } from './propHover';

export { tooltipReset } from './reset';
export { bookButtonHover, trashBinHover } from './buttons';
export { ingredientSparkles } from './sparkles';

/** What the counter's hover rules may light in each scene. */
export const HOVER_LOOKS: Record<BrewingSceneName, Looks> = {
  Gameplay: hoverLooks([...PROP_HOVER_LIST, ...BUTTON_RULES.Gameplay]),
  'Zen Mode': hoverLooks([...PROP_HOVER_LIST, ...BUTTON_RULES['Zen Mode']]),
};

/**
 * The resting objects on the counter answer only while the counter is open. A finished drink
 * waiting there with its panel closed answers too; the rest of the list waits for the next brew.
 */
export const hoverGate: Group = (b) => {
  if (!counterOpen(b, { resultPhasePasses: true })) return;
  const drinkWaits = b.v.Brew_Phase === 'Result Drink';
  for (const rule of PROP_HOVER_LIST) if (!drinkWaits || rule.whileDrinkWaits) answer(b, rule);
};
