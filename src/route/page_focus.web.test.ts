/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { pageFocus } from './page_focus.web';

/** A screen's focus events, driven by the test. */
function screenEvents(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      this.focused = event === 'focus';
      listeners[event].forEach((l) => l());
    },
  };
}

function pageWithButton() {
  const root = document.createElement('div');
  const button = document.createElement('button');
  root.appendChild(button);
  document.body.appendChild(root);
  return { root, button, ref: { current: root as unknown as View } };
}

describe('a page beneath the top one', () => {
  it('starts out of reach when it is not the top page (home built under the splash)', () => {
    const { root, ref } = pageWithButton();
    renderHook(() => pageFocus.usePageFocus(ref, screenEvents(false)));
    expect(root.inert).toBe(true);
  });

  it('leaves reach when covered and comes back when shown again, focus on the same control', () => {
    const { root, button, ref } = pageWithButton();
    const events = screenEvents(true);
    renderHook(() => pageFocus.usePageFocus(ref, events));
    expect(root.inert).toBe(false);
    button.focus();

    events.emit('blur');
    expect(root.inert).toBe(true);

    events.emit('focus');
    expect(root.inert).toBe(false);
    expect(document.activeElement).toBe(button);
  });
});

describe('focus on a page shown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  function heading(text: string) {
    const el = document.createElement('div');
    el.setAttribute('role', 'heading');
    el.textContent = text;
    return el;
  }

  it('lands on the heading, made focusable, in the first frame when the page has one', async () => {
    const { root, ref } = pageWithButton();
    const title = root.insertBefore(heading('赛程'), root.firstChild);
    const events = screenEvents(false);
    renderHook(() => pageFocus.usePageFocus(ref, events));
    events.emit('focus');
    await jest.advanceTimersByTimeAsync(20);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it.each([
    ['inside a block drawn later', true],
    ['drawn later on its own', false],
  ])('finds a heading %s, once the data is in', async (_name, wrapped) => {
    const { root, ref } = pageWithButton();
    const events = screenEvents(false);
    renderHook(() => pageFocus.usePageFocus(ref, events));
    events.emit('focus');
    await jest.advanceTimersByTimeAsync(100);
    const title = heading('帖子');
    if (wrapped) {
      const block = document.createElement('div');
      block.appendChild(document.createElement('span'));
      block.appendChild(title);
      root.appendChild(block);
    } else root.appendChild(title);
    await jest.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(title);
  });

  it('follows a heading that was drawn again in place of the first', async () => {
    const { root, ref } = pageWithButton();
    const first = root.appendChild(heading('旧'));
    first.style.display = 'none';
    // A hidden heading cannot take focus: jsdom lets it, so make focus refuse it.
    first.focus = () => {};
    const events = screenEvents(false);
    renderHook(() => pageFocus.usePageFocus(ref, events));
    events.emit('focus');
    await jest.advanceTimersByTimeAsync(50);
    first.remove();
    const second = root.appendChild(heading('新'));
    await jest.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(second);
  });

  it('gives up quietly on a page with no heading and leaves focus where it was', async () => {
    const { ref } = pageWithButton();
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    const events = screenEvents(false);
    renderHook(() => pageFocus.usePageFocus(ref, events));
    events.emit('focus');
    await jest.advanceTimersByTimeAsync(5000);
    expect(document.activeElement).toBe(outside);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes over a heading in a part of the page not drawn for the one shown', async () => {
    // What the browser answers (jsdom draws nothing): nothing under a hidden part is drawn.
    const proto = HTMLElement.prototype as { checkVisibility?: () => boolean };
    proto.checkVisibility = function (this: HTMLElement) {
      return !this.closest('[data-hidden]');
    };
    try {
      const { root, ref } = pageWithButton();
      const kept = document.createElement('div');
      kept.setAttribute('data-hidden', '');
      const hiddenTitle = kept.appendChild(heading('服务协议'));
      root.appendChild(kept);
      const events = screenEvents(false);
      renderHook(() => pageFocus.usePageFocus(ref, events));
      events.emit('focus');
      await jest.advanceTimersByTimeAsync(50);
      const title = root.insertBefore(heading('比赛'), root.firstChild);
      await jest.advanceTimersByTimeAsync(50);
      expect(document.activeElement).toBe(title);
      expect(hiddenTitle.hasAttribute('tabindex')).toBe(false);
    } finally {
      delete proto.checkVisibility;
    }
  });
});
