import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusEvents, PageFocusApi } from './page_focus_api';

// A page draws its heading once its data is in, and a page returned to is shown again only
// as the one above it leaves: keep trying for about a second.
const TRIES = 60;

/** The attribute on what focus lands on that is not a control (no focus ring is drawn there). */
export const PAGE_FOCUS_ATTRIBUTE = 'data-page-focus';

const HEADING = '[role="heading"], h1, h2, h3';

function takesFocus(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

function marked(heading: HTMLElement): HTMLElement {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.setAttribute(PAGE_FOCUS_ATTRIBUTE, '');
  return heading;
}

/** Whether the browser draws it: a page keeps hidden parts (a tab not chosen, the consent page). */
function isDrawn(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

/**
 * Finds a page's heading, the first one drawn, while the page is still drawing. The page is
 * searched whole once; after that only what was added to it since the last look, so a page
 * without a heading (home, with a long list arriving) is not walked whole on every frame.
 */
function headingFinder(root: HTMLElement) {
  let candidates = Array.from(root.querySelectorAll<HTMLElement>(HEADING));
  let added: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      record.addedNodes.forEach((n) => {
        if (n instanceof HTMLElement) added.push(n);
      });
  });
  observer.observe(root, { childList: true, subtree: true });
  return {
    heading(): HTMLElement | null {
      for (const node of added) {
        if (node.matches(HEADING)) candidates.push(node);
        candidates.push(...Array.from(node.querySelectorAll<HTMLElement>(HEADING)));
      }
      added = [];
      candidates = candidates.filter((h) => root.contains(h));
      return candidates.find(isDrawn) ?? null;
    },
    stop: () => observer.disconnect(),
  };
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
    let finder: ReturnType<typeof headingFinder> | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      finder?.stop();
      finder = undefined;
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
        if (!root) return stop();
        const active = document.activeElement;
        // Something on the page took focus itself (a field that focuses on open).
        if (active instanceof HTMLElement && active !== document.body && root.contains(active)) {
          if (!back || active === back) return stop();
        }
        let target = back?.isConnected ? back : null;
        if (!target) {
          finder ??= headingFinder(root);
          const heading = finder.heading();
          target = heading && marked(heading);
        }
        if (target && takesFocus(target)) return stop();
        if (++tries < TRIES) frame = requestAnimationFrame(attempt);
        else stop();
      };
      // In a frame, not at once: focus makes the browser lay the page out, and a page being
      // shown is still drawing, so a layout now would be done again for the frame.
      frame = requestAnimationFrame(attempt);
    });
    return () => {
      stop();
      offBlur();
      offFocus();
    };
  }, [page, events]);
}

export const pageFocus = { usePageFocus } satisfies PageFocusApi;
