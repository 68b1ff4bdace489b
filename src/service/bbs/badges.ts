import { type CallTable, fixed, need, opt, withDefault } from '@/service/http/call_description';
import { mobile } from './mobile';
import type { Id, Reply } from './types';

/** Wearing badges, and applying for, wearing and dropping fan cards. */
export interface BadgeCalls {
  wearBadge(buid: Id, formhash: string, ac?: string): Reply;
  addForFanCard(authorid: Id, fanstitle: string, formhash: string): Reply;
  applyForFanCard(fanstitle: string, formhash: string): Reply;
  wearFanCards(ftid: Id, formhash: string, ac?: string): Reply;
  deleteFanCard(ftid: Id, formhash: string): Reply;
}

const wear = withDefault(opt('ac'), 'take');

export const badges = {
  wearBadge: mobile.post('badge', need('buid'), need('formhash'), wear),
  addForFanCard: mobile.post(
    'fanstitle',
    need('authorid'),
    need('fanstitle'),
    need('formhash'),
    fixed('ac', 'add'),
  ),
  applyForFanCard: mobile.post(
    'fanstitle',
    need('fanstitle'),
    need('formhash'),
    fixed('ac', 'apply'),
  ),
  wearFanCards: mobile.post('fanstitle', need('ftid'), need('formhash'), wear),
  deleteFanCard: mobile.post('fanstitle', need('ftid'), need('formhash'), fixed('ac', 'del')),
} satisfies CallTable<BadgeCalls>;
