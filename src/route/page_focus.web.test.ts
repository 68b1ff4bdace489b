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
