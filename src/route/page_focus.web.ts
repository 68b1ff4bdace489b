import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusEvents, PageFocusApi } from './page_focus_api';

// A page draws its heading once its data is in, and a page returned to is shown again only
// as the one above it leaves: keep trying for about a second.
const TRIES = 60;

/** The attribute on what focus lands on that is not a control (no focus ring is drawn there). */
export const PAGE_FOCUS_ATTRIBUTE = 'data-page-focus';

function headingOf(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
}

function takesFocus(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

function focusHeading(root: HTMLElement): boolean {
  const heading = headingOf(root);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.setAttribute(PAGE_FOCUS_ATTRIBUTE, '');
  return takesFocus(heading);
}

function usePageFocus(page: RefObject<View | null>, events: FocusEvents): void {
  useEffect(() => {
    const rootOf = () => page.current as unknown as HTMLElement | null;
    const setInert = (inert: boolean) => {
      const root = rootOf();
      if (root) root.inert = inert;
    };
    setInert(!events.isFocused());
    let kept: HTMLElement | null = null;
    let frame: number | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const offBlur = events.addListener('blur', () => {
      stop();
      const root = rootOf();
      const active = document.activeElement;
      kept = root && active instanceof HTMLElement && root.contains(active) ? active : null;
      setInert(true);
    });
    const offFocus = events.addListener('focus', () => {
      stop();
      const back = kept;
      kept = null;
      setInert(false);
      let tries = 0;
      const attempt = () => {
        frame = undefined;
        const root = rootOf();
        if (!root) return;
        const active = document.activeElement;
        // Something on the page took focus itself (a field that focuses on open).
        if (active instanceof HTMLElement && active !== document.body && root.contains(active)) {
          if (!back || active === back) return;
        }
        if (back?.isConnected ? takesFocus(back) : focusHeading(root)) return;
        if (++tries < TRIES) frame = requestAnimationFrame(attempt);
      };
      attempt();
    });
    return () => {
      stop();
      offBlur();
      offFocus();
    };
  }, [page, events]);
}

export const pageFocus = { usePageFocus } satisfies PageFocusApi;
