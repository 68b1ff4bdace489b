import {
  ModalSheetMotion,
  SheetController,
  decelerate,
  dragEndDecision,
  dragUpdateValue,
  linear,
  runDuration,
  sheetTop,
  suspendedCurve,
  type FrameScheduler,
} from './bottom_sheet_motion';

/** A hand-driven clock: `advance` moves time and runs the frames due. */
function manualClock() {
  let now = 0;
  let pending: ((t: number) => void)[] = [];
  const schedule: FrameScheduler = (cb) => {
    pending.push(cb);
    return () => {
      pending = pending.filter((p) => p !== cb);
    };
  };
  return {
    controller: () => new SheetController(schedule, () => now),
    advance(ms: number) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + 16);
        const due = pending;
        pending = [];
        due.forEach((cb) => cb(now));
      }
    },
  };
}

describe('the decelerating curve', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('maps %d to %d', (t, v) => expect(decelerate(t)).toBe(v));

  it('runs ahead of linear time and never backwards', () => {
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      const v = decelerate(t);
      expect(v).toBeGreaterThan(t);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
  });

  it('matches the cubic (0, 0, 0.2, 1) at its midpoint', () => {
    // x(m) = 0.6(1-m)m² + m³ and y(m) = 3(1-m)m² + m³; at m = 0.5 x = 0.2, y = 0.5.
    expect(decelerate(0.2)).toBeCloseTo(0.5, 6);
  });
});

describe('suspendedCurve', () => {
  const s = 0.4;
  const curve = suspendedCurve(s);
  it.each([
    ['before the start: unchanged', 0.1, 0.1],
    ['just before the start', 0.39, 0.39],
    ['at the start', 0.4, 0.4],
    ['at the end', 1, 1],
    ['in between: the inner curve scaled', 0.52, 0.4 + 0.6 * decelerate(0.2)],
  ])('%s', (_, t, v) => expect(curve(t)).toBeCloseTo(v, 10));

  it('is continuous at the starting point', () => {
    expect(curve(s + 1e-9)).toBeCloseTo(s, 6);
  });

  it('with a start of 1 leaves every time unchanged', () => {
    expect(suspendedCurve(1)(0.7)).toBe(0.7);
    expect(suspendedCurve(1)(1)).toBe(1);
  });
});

describe('dragUpdateValue', () => {
  it.each([
    ['down by the full height hides it', 1, 400, 400, 0],
    ['down by a quarter', 1, 100, 400, 0.75],
    ['up past the top stays fully shown', 0.9, -100, 400, 1],
    ['down past the bottom stays hidden', 0.1, 100, 400, 0],
    ['an unmeasured sheet does not move', 0.8, 50, 0, 0.8],
  ])('%s', (_, value, dy, h, expected) => {
    expect(dragUpdateValue(value, dy, h)).toBeCloseTo(expected, 10);
  });
});

describe('dragEndDecision', () => {
  it.each([
    [
      'a fast release closes from near the top',
      0.95,
      701,
      400,
      { action: 'fling', velocity: -701 / 400, closing: true },
    ],
    [
      'a fast release closes from anywhere',
      0.6,
      1500,
      300,
      { action: 'fling', velocity: -5, closing: true },
    ],
    ['700 exactly is not fast', 0.9, 700, 400, { action: 'forward', closing: false }],
    [
      'a slow release under half closes',
      0.49,
      100,
      400,
      { action: 'fling', velocity: -1, closing: true },
    ],
    ['a slow release at half settles open', 0.5, 100, 400, { action: 'forward', closing: false }],
    ['an upward fling settles open', 0.7, -2000, 400, { action: 'forward', closing: false }],
    [
      'a slow release at the bottom closes without a fling',
      0,
      0,
      400,
      { action: 'none', closing: true },
    ],
    [
      'a fast release at the bottom closes without a fling',
      0,
      900,
      400,
      { action: 'none', closing: true },
    ],
  ])('%s', (_, value, vy, h, expected) => {
    expect(dragEndDecision(value, vy, h)).toEqual(expected);
  });
});

describe('sheet placement and pace', () => {
  it.each([
    [800, 300, 1, 500],
    [800, 300, 0, 800],
    [800, 300, 0.5, 650],
    [800, 800, 1, 0],
  ])('in %d high, a %d sheet at progress %d sits at %d', (available, h, p, top) => {
    expect(sheetTop(available, h, p)).toBe(top);
  });

  it.each([
    [0, 1, 250],
    [0.6, 1, 100],
    [1, 0, 200],
    [0.5, 0, 100],
    [0.3, 0.3, 0],
  ])('from %d to %d takes %d ms', (from, to, ms) => {
    expect(runDuration(from, to)).toBeCloseTo(ms, 10);
  });
});

describe('SheetController', () => {
  it('opens in 250 ms and closes in 200 ms', async () => {
    const clock = manualClock();
    const c = clock.controller();
    const opened = c.forward();
    clock.advance(125);
    expect(c.value).toBeCloseTo(0.5, 1);
    clock.advance(125);
    await opened;
    expect(c.value).toBe(1);
    const closed = c.reverse();
    expect(c.isDismissing).toBe(true);
    clock.advance(100);
    expect(c.value).toBeCloseTo(0.5, 1);
    clock.advance(100);
    await closed;
    expect([c.value, c.isDismissing]).toEqual([0, false]);
  });
});

describe('ModalSheetMotion', () => {
  async function openSheet(height = 400) {
    const clock = manualClock();
    const motion = new ModalSheetMotion(clock.controller());
    motion.setChildHeight(height);
    const opened = motion.open();
    clock.advance(250);
    await opened;
    return { clock, motion };
  }

  it('follows the finger linearly while dragged', async () => {
    const { motion } = await openSheet();
    motion.dragStart();
    expect(motion.curve).toBe(linear);
    motion.dragUpdate(100);
    expect(motion.translateY).toBeCloseTo(100, 10);
  });

  it('a slow release with half or more showing settles open from where it was', async () => {
    const { clock, motion } = await openSheet();
    motion.dragStart();
    motion.dragUpdate(160); // value 0.6
    const settled = motion.dragEnd(50);
    expect(motion.curve(0.5)).toBe(0.5); // suspended at 0.6: earlier times unchanged
    clock.advance(100);
    await expect(settled).resolves.toBe(false);
    expect(motion.translateY).toBe(0);
    expect(motion.isClosing).toBe(false);
  });

  it('a slow release with less than half showing closes', async () => {
    const { clock, motion } = await openSheet();
    motion.dragStart();
    motion.dragUpdate(240); // value 0.4
    const closed = motion.dragEnd(50);
    clock.advance(80);
    await expect(closed).resolves.toBe(true);
    expect(motion.translateY).toBe(400);
  });

  it('a fast downward release closes from near the top', async () => {
    const { clock, motion } = await openSheet();
    motion.dragStart();
    motion.dragUpdate(10);
    const closed = motion.dragEnd(900);
    clock.advance(200);
    await expect(closed).resolves.toBe(true);
  });

  it('a drag that starts while it is closing does not move it', async () => {
    const { clock, motion } = await openSheet();
    void motion.dismiss();
    clock.advance(50);
    const before = motion.translateY;
    motion.dragStart();
    motion.dragUpdate(-200);
    await expect(motion.dragEnd(0)).resolves.toBe(false);
    expect(motion.translateY).toBe(before);
    expect(motion.curve).toBe(decelerate);
  });

  it('closes once however many times it is asked', async () => {
    const { clock, motion } = await openSheet();
    const first = motion.dismiss();
    const second = motion.dismiss();
    clock.advance(200);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('with a screen reader on stands fully open before the opening has run', () => {
    const clock = manualClock();
    const motion = new ModalSheetMotion(clock.controller());
    motion.setChildHeight(400);
    motion.setScreenReader(true);
    void motion.open();
    expect(motion.translateY).toBe(0);
  });

  it('marks a press that became a drag, once, so the button it began on stays unpressed', async () => {
    const { motion } = await openSheet();
    expect(motion.takeDragMark()).toBe(false);
    motion.dragStart();
    expect(motion.isDragging).toBe(true);
    void motion.dragEnd(0);
    expect(motion.isDragging).toBe(false);
    expect([motion.takeDragMark(), motion.takeDragMark()]).toEqual([true, false]);
    // A drag left without a click must not swallow the next press.
    motion.dragStart();
    motion.dragFinished();
    motion.clearDragMark();
    expect([motion.isDragging, motion.takeDragMark()]).toEqual([false, false]);
  });
});
