import {
  bool,
  defineRecord,
  IdentityRecord,
  listOf,
  nested,
  notRead,
  text,
  untyped,
  whole,
} from '@/generated/json/base/json_record';
import { BaseData } from '@/service/base_data';

/** The weather at a match. */
export class GameLiveWeather extends defineRecord(IdentityRecord, 'GameLiveWeather', {
  desc: text,
  icon: text,
  temperature: text,
  humidity: untyped,
  windSpeed: untyped,
  pressure: untyped,
  // Nothing sets it; it is always written, as null.
  weatherPic: notRead(text),
}) {}

/** The statistics card of a match; red cards come as the server sends them. */
export class GameLiveStatistics extends defineRecord(IdentityRecord, 'GameLiveStatistics', {
  hostAttack: whole,
  hostDangerAttack: whole,
  hostPossession: whole,
  hostCorner: whole,
  hostRedCard: untyped,
  hostYellowCard: whole,
  hostShotsOnGoal: whole,
  hostShots: whole,
  guestAttack: whole,
  guestDangerAttack: whole,
  guestPossession: whole,
  guestCorner: whole,
  guestRedCard: untyped,
  guestYellowCard: whole,
  guestShotsOnGoal: whole,
  guestShots: whole,
}) {}

/** One match event. */
export class GameLiveEvent extends defineRecord(BaseData, 'GameLiveEvent', {
  event: whole,
  time: whole,
  isHome: bool,
  playerName: text,
  playerName2: text,
  home: bool,
}) {}

/** One line of text commentary. */
export class GameLiveTextEvent extends defineRecord(BaseData, 'GameLiveTextEvent', {
  id: whole,
  content: text,
  time: text,
}) {}

/** The live data of one match. */
export class GameLive extends defineRecord(
  IdentityRecord,
  'GameLive',
  {
    matchId: whole,
    weather: nested(() => GameLiveWeather),
    minutes: whole,
    statistics: nested(() => GameLiveStatistics),
    textLive: listOf(() => GameLiveTextEvent),
    event: listOf(() => GameLiveEvent),
  },
  { writeOrder: ['matchId', 'minutes', 'weather', 'statistics', 'textLive', 'event'] },
) {}
