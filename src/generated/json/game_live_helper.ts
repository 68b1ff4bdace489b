import { readerOf, writerOf } from './base/json_record';
import {
  GameLive,
  GameLiveEvent,
  GameLiveStatistics,
  GameLiveTextEvent,
  GameLiveWeather,
} from '@/service/data/api/game_live';

export const gameLiveFromJson = readerOf(GameLive);
export const gameLiveToJson = writerOf(GameLive);
export const gameLiveWeatherFromJson = readerOf(GameLiveWeather);
export const gameLiveWeatherToJson = writerOf(GameLiveWeather);
export const gameLiveStatisticsFromJson = readerOf(GameLiveStatistics);
export const gameLiveStatisticsToJson = writerOf(GameLiveStatistics);
export const gameLiveEventFromJson = readerOf(GameLiveEvent);
export const gameLiveEventToJson = writerOf(GameLiveEvent);
export const gameLiveTextEventFromJson = readerOf(GameLiveTextEvent);
export const gameLiveTextEventToJson = writerOf(GameLiveTextEvent);
