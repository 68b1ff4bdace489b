/** Pure arithmetic of the modal bottom sheet: curves, drags and its animation clock. */

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing from (0,0) to (1,1) through control points (a,b) and (c,d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Solve x(m) = t by bisection, then read y(m).
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/** The sheet's decelerating curve. */
export const decelerate: Curve = cubic(0.0, 0.0, 0.2, 1.0);

/**
 * Leaves times before `start` unchanged and runs `curve` over the rest, so a sheet
 * released mid-way moves on from where it is instead of jumping.
 */
export function suspendedCurve(start: number, curve: Curve = decelerate): Curve {
  return (t) => {
    if (t < start) return t;
    if (t === 1) return 1;
    const p = (t - start) / (1 - start);
    return start + (1 - start) * curve(p);
  };
}

/** Where the controller goes after a drag moves by `dy` (down positive) on a sheet `childHeight` high. */
export function dragUpdateValue(value: number, dy: number, childHeight: number): number {
  if (childHeight <= 0) return value;
  return clamp01(value - dy / childHeight);
}

export const flingCloseVelocity = 700;

export type DragEnd =
  | { action: 'fling'; velocity: number; closing: boolean }
  | { action: 'forward'; closing: false }
  | { action: 'none'; closing: boolean };

/** What a released drag does, given the controller value and the downward release speed in px/s. */
export function dragEndDecision(value: number, vy: number, childHeight: number): DragEnd {
  if (vy > flingCloseVelocity) {
    const velocity = -vy / (childHeight > 0 ? childHeight : 1);
    const closing = velocity < 0;
    return value > 0 ? { action: 'fling', velocity, closing } : { action: 'none', closing };
  }
  if (value < 0.5) {
    return value > 0
      ? { action: 'fling', velocity: -1, closing: true }
      : { action: 'none', closing: true };
  }
  return { action: 'forward', closing: false };
}

/** Vertical position of the sheet's top in a box `available` high. */
export function sheetTop(available: number, childHeight: number, progress: number): number {
  return available - childHeight * progress;
}

export const forwardDuration = 250;
export const reverseDuration = 200;

/** How long the controller takes from `from` to `to` at the sheet's opening or closing pace. */
export function runDuration(from: number, to: number): number {
  const full = to >= from ? forwardDuration : reverseDuration;
  return Math.abs(to - from) * full;
}

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

export type FrameScheduler = (callback: (now: number) => void) => () => void;

const rafScheduler: FrameScheduler = (cb) => {
  const id = requestAnimationFrame(cb);
  return () => cancelAnimationFrame(id);
};

/**
 * A linear clock from 0 (hidden) to 1 (shown), like the sheet's animation controller:
 * opening runs at 250 ms for the whole way, closing at 200 ms.
 */
export class SheetController {
  private current = 0;
  private direction: 'forward' | 'reverse' | 'idle' = 'idle';
  private stopFrame: (() => void) | undefined;
  private done: (() => void) | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    private readonly schedule: FrameScheduler = rafScheduler,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get value(): number {
    return this.current;
  }

  /** Jumps to `v`, stopping any run (a drag moves the sheet this way). */
  set value(v: number) {
    this.stop();
    this.update(clamp01(v));
  }

  /** True while running towards hidden: a dismiss is underway. */
  get isDismissing(): boolean {
    return this.direction === 'reverse';
  }

  addListener(fn: (value: number) => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  stop(): void {
    this.stopFrame?.();
    this.stopFrame = undefined;
    this.direction = 'idle';
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.current;
    const duration = runDuration(from, target);
    if (duration <= 0) {
      this.update(target);
      return Promise.resolve();
    }
    this.direction = target > from ? 'forward' : 'reverse';
    const started = this.now();
    return new Promise((resolve) => {
      this.done = resolve;
      const step = () => {
        const k = Math.min(1, (this.now() - started) / duration);
        this.update(from + (target - from) * k);
        if (k >= 1) {
          this.stopFrame = undefined;
          this.direction = 'idle';
          const finish = this.done;
          this.done = undefined;
          finish?.();
        } else {
          this.stopFrame = this.schedule(step);
        }
      };
      this.stopFrame = this.schedule(step);
    });
  }

  private update(v: number): void {
    this.current = v;
    this.listeners.forEach((l) => l(v));
  }
}

/**
 * The modal sheet's state between frames: its clock, its current curve, the measured
 * height and the drag rules. The view paints `progress` and closes the route when
 * `dismiss` has run.
 */
export class ModalSheetMotion {
  /** Decelerating at first; linear while dragged; suspended from where it was released. */
  curve: Curve = decelerate;
  childHeight = 0;
  /** With a screen reader on the sheet stands fully open and does not slide. */
  screenReader = false;
  private closing = false;
  private dragging = false;
  private dragMark = false;

  constructor(readonly controller: SheetController = new SheetController()) {}

  get progress(): number {
    return this.curve(this.screenReader ? 1 : this.controller.value);
  }

  /** Offset of the sheet below its resting place. */
  get translateY(): number {
    return this.childHeight * (1 - this.progress);
  }

  setChildHeight(height: number): void {
    this.childHeight = height;
  }

  setScreenReader(on: boolean): void {
    this.screenReader = on;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  open(): Promise<void> {
    return this.controller.forward();
  }

  private get ignoresDrag(): boolean {
    return this.closing || this.controller.isDismissing;
  }

  /** From a drag's start to its end or cancellation, even one that does not move the sheet. */
  get isDragging(): boolean {
    return this.dragging;
  }

  takeDragMark(): boolean {
    const mark = this.dragMark;
    this.dragMark = false;
    return mark;
  }

  clearDragMark(): void {
    this.dragMark = false;
  }

  dragStart(): void {
    this.dragging = true;
    this.dragMark = true;
    if (this.ignoresDrag) return;
    this.controller.stop();
    this.curve = linear;
  }

  dragUpdate(dy: number): void {
    if (this.ignoresDrag) return;
    this.controller.value = dragUpdateValue(this.controller.value, dy, this.childHeight);
  }

  /** Settles the sheet after a release; resolves true when the release closed it. */
  dragEnd(vy: number): Promise<boolean> {
    this.dragging = false;
    if (this.ignoresDrag) return Promise.resolve(false);
    const decision = dragEndDecision(this.controller.value, vy, this.childHeight);
    this.curve = suspendedCurve(this.controller.value);
    // Closing runs the closing animation from here, which takes over from any fling.
    if (decision.closing) return this.dismiss();
    return this.controller.forward().then(() => false);
  }

  dragFinished(): void {
    this.dragging = false;
  }

  /** Slides the sheet away; resolves true once hidden, false when it was already closing. */
  dismiss(): Promise<boolean> {
    if (this.closing) return Promise.resolve(false);
    this.closing = true;
    return this.controller.reverse().then(() => true);
  }

  stop(): void {
    this.controller.stop();
  }
}
