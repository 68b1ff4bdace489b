import type React from 'react';

import type { OverlayKind } from './route_entries';
import { pushEntry } from './stack_driver';

export interface OverlayOptions<T> {
  kind: OverlayKind;
  /** A tap outside closes it with no value; true unless said otherwise. */
  barrierDismissible?: boolean;
  /** The system back (and the browser's back) closes it with no value; as `barrierDismissible` unless said. */
  backDismissible?: boolean;
  render: (close: (value?: T) => void) => React.ReactNode;
}

/**
 * Shows a dialog, a bottom sheet or the busy dialog as an entry of the route
 * stack, above the current top route, so `Routes.popUntilCurrent` from a page
 * closes it with everything else above that page. Completes with the value it
 * is closed with, or undefined.
 */
export function showOverlay<T>(options: OverlayOptions<T>): Promise<T | undefined> {
  return pushEntry<T>({
    kind: options.kind,
    render: options.render as (close: (value?: unknown) => void) => React.ReactNode,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
  });
}
