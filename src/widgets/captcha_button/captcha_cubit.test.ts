import { CaptchaCubit, CaptchaRoundCubit } from './captcha_cubit';

describe('CaptchaCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, -5])('starting at %i is 0 at once and never ticks', (start) => {
    const cubit = new CaptchaCubit(start);
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s));
    jest.advanceTimersByTime(5000);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
  });

  it('counts down once a second from 60 to 0 and then stops', () => {
    const cubit = new CaptchaCubit(60);
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s));
    expect(cubit.state).toBe(60);
    jest.advanceTimersByTime(59_000);
    expect(cubit.state).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(cubit.state).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when closed', async () => {
    const cubit = new CaptchaCubit(60);
    jest.advanceTimersByTime(3000);
    await cubit.close();
    jest.advanceTimersByTime(3000);
    expect(cubit.state).toBe(57);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CaptchaRoundCubit', () => {
  it('starts a new round of 60 seconds with every successful request', () => {
    const rounds = new CaptchaRoundCubit();
    expect(rounds.state).toEqual({ seconds: 0, round: 0 });
    rounds.started();
    rounds.started();
    expect(rounds.state).toEqual({ seconds: 60, round: 2 });
  });
});
