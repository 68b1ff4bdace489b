import { listType, PlainType, type WantedType } from '@/generated/json/base/json_convert_content';
import { Charge } from '@/service/data/api/charge';
import { GameLive } from '@/service/data/api/game_live';
import { PayParameter } from '@/service/data/api/pay_parameter';
import { Game, LeaguesMap } from '@/service/data/api/soccer';
import { User } from '@/service/data/api/user';
import { BBSUser } from '@/service/data/bbs/bbs_user';

/**
 * The payload type each server call reads its reply into, each named by a function so that the
 * record types load when first read (start-up reads the match list only).
 */
export const payloadTypes = {
  /** No declared type: the converter is still asked (a list then gives its first type). */
  none: () => undefined,
  /** A plain map: the converter makes nothing of it and the decoded value is kept. */
  map: () => PlainType.map,
  string: () => PlainType.text,
  user: () => User,
  charges: () => listType(Charge),
  payParameter: () => PayParameter,
  leaguesMap: () => LeaguesMap,
  games: () => listType(Game),
  gameLive: () => GameLive,
  bbsUser: () => BBSUser,
} satisfies Record<string, () => WantedType>;
