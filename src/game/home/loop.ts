import { keepInView } from '../feedback/answer';
import { achievementBoardHover, achievementBoardState } from './board';
import { dailyChores } from './chores';
import { galleryPages } from './gallery';
import { gardenViewControls, gardenViewSwitch } from './gardenView';
import { inOrder, type HomeGroup } from './home';
import { houseHub } from './hub';
import { houseStartAndHud } from './hud';
import { moneyCarry } from './money';
import { housePauseMenu } from './pause';
import { gardenPlots } from './plots';
import { HOME_CURSOR_POPUPS } from './names';
import { messagePopupClose } from './popups';
import { shopPriceLabels } from './shop';
import { houseUnhover } from './unhover';

/** A popup shown near the right or top edge slides back in, as the counter's tooltips do. */
const popupsInView: HomeGroup = ({ s }) => {
  for (const kind of HOME_CURSOR_POPUPS) for (const p of s.all(kind)) if (p.visible) keepInView(s, p);
};

/** The reset runs first, so each hover rule after it lights exactly what the pointer is on. */
export const houseInteraction: HomeGroup = inOrder(
  houseUnhover,
  gardenViewControls,
  achievementBoardHover,
  houseHub,
  popupsInView,
);

/** Home_Main_Loop: eleven groups, every frame, in this order; each gates its own rules. */
export const homeMainLoop: HomeGroup = inOrder(
  messagePopupClose,
  houseStartAndHud,
  houseInteraction,
  dailyChores,
  gardenViewSwitch,
  gardenPlots,
  housePauseMenu,
  shopPriceLabels,
  achievementBoardState,
  moneyCarry,
  galleryPages,
);
