import type { Scene } from '../../engine/runtime/scene';
import { GREAT_PERSONS } from '../data/greatPersons';
import { HOUSE } from './names';
import type { HomeGroup } from './home';

const CARDS = GREAT_PERSONS.map((p) => p.card);

/** What each page shows, which tab stands out, and the book's look. */
const PAGES = [
  {
    page: 1,
    shown: ['Basic_Customer_1'],
    hidden: ['Basic_Customer_2', ...CARDS],
    tab: 'Gallery_Clip_1',
    look: 'Gallery',
  },
  {
    page: 2,
    shown: ['Basic_Customer_2'],
    hidden: ['Basic_Customer_1', ...CARDS],
    tab: 'Gallery_Clip_2',
    look: 'Gallery',
  },
  {
    page: 3,
    shown: CARDS,
    hidden: ['Basic_Customer_1', 'Basic_Customer_2'],
    tab: 'Gallery_Clip_3',
    look: 'Great Person',
  },
] as const;

const TABS = ['Gallery_Clip_1', 'Gallery_Clip_2', 'Gallery_Clip_3'] as const;
const MARKER = 'Detektor_Kebuka_Great_Person';
const MARKER_PLACE = { x: 1720, y: 1310 } as const;

function setUpPage(s: Scene, page: (typeof PAGES)[number]): void {
  for (const k of page.hidden) for (const i of s.all(k)) i.visible = false;
  for (const k of page.shown) {
    for (const i of s.all(k)) {
      i.visible = true;
      i.setScale(0.1);
      i.tween('Show', 'scale', 1, 0.05, 'linear');
    }
  }
  for (const tab of TABS) for (const i of s.all(tab)) i.x = tab === page.tab ? 420 : 480;
  for (const g of s.all('Gallery')) g.setAnimation(page.look);
}

/**
 * Group 11: a page is set up in the first frame it is chosen; the cards follow the flags in
 * every frame, and each person met leaves one marker for the visit.
 */
export const galleryPages: HomeGroup = ({ s, v, g }) => {
  for (const page of PAGES)
    if (v.Gallery_Page === page.page && s.once(`gallery:page ${page.page}`)) setUpPage(s, page);
  for (const p of GREAT_PERSONS) {
    if (g.Great_Person_Met[p.met] !== 1) continue;
    for (const card of s.all(p.card)) card.setAnimation('Unlocked');
    if (s.once(`gallery:met ${p.card}`)) s.create(MARKER, MARKER_PLACE.x, MARKER_PLACE.y, HOUSE);
  }
  for (const p of GREAT_PERSONS) {
    if (g.Great_Person_Met[p.met] !== 0) continue;
    for (const card of s.all(p.card)) card.setAnimation('Locked');
  }
};
