import { Cubit } from '@/bloc/cubit';

/** The seconds an SMS code button waits before it takes another request. */
export const captchaSeconds = 60;

/** Counts down once a second from its start value to 0, then stops. */
export class CaptchaCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(start: number) {
    super(Math.max(start, 0));
    if (start <= 0) return;
    this.timer = setInterval(() => {
      const left = this.state - 1;
      this.emit(left);
      if (left <= 0) this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}

/** A page's seconds value for its code button: every successful request starts a new round. */
export interface CaptchaRound {
  readonly seconds: number;
  /** How many requests succeeded; a new one restarts the countdown even at the same seconds. */
  readonly round: number;
}

/** The page's side of the code button: set to 60 seconds by each successful code request. */
export class CaptchaRoundCubit extends Cubit<CaptchaRound> {
  constructor() {
    super({ seconds: 0, round: 0 });
  }

  started(): void {
    this.emit({ seconds: captchaSeconds, round: this.state.round + 1 });
  }
}
