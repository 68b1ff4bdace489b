import { Animated, Easing } from 'react-native';

import {
  clampPosition,
  doubleTapTarget,
  wheelTarget,
  edgeTurn,
  gestureConfig,
  pinchScale,
  settledScale,
  unzoomed,
  type ZoomState,
} from './zoom';

/** The zoom and position of one preview picture, driven by its gestures. */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private zoom: ZoomState = unzoomed;
  private begin: ZoomState = unzoomed;
  private width = 1;
  private height = 1;

  constructor(private readonly onZoomChange: (zoomed: boolean) => void) {}

  get state(): ZoomState {
    return this.zoom;
  }

  layout(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  private show(next: ZoomState): void {
    this.zoom = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
  }

  animateTo(next: ZoomState, duration: number): void {
    this.zoom = next;
    this.onZoomChange(next.scale !== 1);
    const config = { duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: next.scale, ...config }),
      Animated.timing(this.x, { toValue: next.x, ...config }),
      Animated.timing(this.y, { toValue: next.y, ...config }),
    ]).start();
  }

  reset(): void {
    if (this.zoom.scale === 1) return;
    this.show(unzoomed);
    this.onZoomChange(false);
  }

  gestureStart(): void {
    this.begin = this.zoom;
  }

  pinch(factor: number): void {
    this.show({ ...this.zoom, scale: pinchScale(this.begin.scale * factor) });
  }

  /** Springs back inside 1 to 3 times. */
  pinchEnd(): void {
    const settled = settledScale(this.zoom.scale);
    this.animateTo(
      clampPosition({ ...this.zoom, scale: settled }, this.width, this.height),
      gestureConfig.doubleTapDuration,
    );
  }

  pan(dx: number, dy: number): void {
    this.show(
      clampPosition(
        { scale: this.zoom.scale, x: this.begin.x + dx, y: this.begin.y + dy },
        this.width,
        this.height,
      ),
    );
  }

  /** -1, 0 or 1: the page to turn to after a pan that pushed past the edge. */
  panEnd(dx: number): number {
    return edgeTurn(this.begin, this.begin.x + dx, this.width, this.height);
  }

  doubleTap(x: number, y: number): void {
    this.animateTo(
      doubleTapTarget(this.zoom, { x, y }, this.width, this.height),
      gestureConfig.doubleTapDuration,
    );
  }

  /** A wheel turn (the web build): in or out by a step around the pointer, within 1 to 3. */
  wheel(deltaY: number, x: number, y: number): void {
    this.animateTo(
      wheelTarget(this.zoom, deltaY, { x, y }, this.width, this.height),
      gestureConfig.doubleTapDuration / 2,
    );
  }
}
