import { appToday, matchDay } from './matches';

describe("the stand-in's today", () => {
  const hostZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = hostZone;
  });

  // 2026-03-07 17:30 UTC is already 01:30 on the 8th in Beijing.
  const lateEvening = new Date(Date.UTC(2026, 2, 7, 17, 30));
  const beijingNoon = new Date(Date.UTC(2026, 2, 8, 4, 0));

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'follows Beijing time on a host in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(matchDay(appToday(lateEvening))).toBe('2026-03-08');
      expect(matchDay(appToday(beijingNoon))).toBe('2026-03-08');
    },
  );
});
