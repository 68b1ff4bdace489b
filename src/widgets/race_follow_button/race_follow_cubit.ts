import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { CancelTokenCubit } from '@/bloc/sample_cubit';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import type { CancelToken } from '@/service/cancel_token';

export const RACE_FOLLOW_KEY = BusKeys.raceFollow;

/** The bus value of a follow change: which match, and its new flag. */
export interface RaceFollowEntry {
  matchId: number;
  followed: boolean;
}

/** The part of the app server client the follow toggle uses. */
export interface FollowGameClient {
  followGame(matchId: number, cancelToken?: CancelToken): Promise<unknown>;
}

export function isRaceFollowEntry(value: unknown): value is RaceFollowEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RaceFollowEntry).matchId === 'number' &&
    typeof (value as RaceFollowEntry).followed === 'boolean'
  );
}

const Base = SubscribeMixin(
  CancelTokenCubit as new (initial: boolean) => CancelTokenCubit<boolean>,
);

/** Whether the user follows one match; every holder of that match follows the bus. */
export class RaceFollowCubit extends Base {
  private inFlight = false;

  constructor(
    readonly matchId: number,
    initial: boolean,
    private readonly bus: EventBusCubit,
    private readonly client: FollowGameClient,
  ) {
    super(initial);
    this.addSubscription(
      bus.subscribe(
        RACE_FOLLOW_KEY,
        (value) => {
          if (isRaceFollowEntry(value)) this.emit(value.followed);
        },
        { condition: (value) => isRaceFollowEntry(value) && value.matchId === this.matchId },
      ),
    );
  }

  /** True while a toggle waits for the server. */
  get isBusy(): boolean {
    return this.inFlight;
  }

  /**
   * Toggles the follow on the server. The request carries no direction, so a
   * second toggle while one is in flight is ignored rather than raced.
   * Resolves with the new flag when the server accepted it, else undefined.
   */
  async changeFollow(): Promise<boolean | undefined> {
    if (this.inFlight || this.isClosed) return undefined;
    this.inFlight = true;
    try {
      await this.client.followGame(this.matchId, this.renewCancelToken());
    } catch {
      // A failed toggle changes nothing and tells nobody.
      return undefined;
    } finally {
      this.inFlight = false;
    }
    const followed = !this.state;
    this.emit(followed);
    this.bus.send({ key: RACE_FOLLOW_KEY, value: { matchId: this.matchId, followed } });
    return followed;
  }
}
