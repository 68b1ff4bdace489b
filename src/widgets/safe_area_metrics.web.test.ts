/** @jest-environment jsdom */
import { initialSafeAreaMetrics } from './safe_area_metrics.web';

describe('the safe-area metrics read before the first render', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads each inset as the padding the browser gives the probe, and the window’s frame', () => {
    // Measured while in the page (a detached element has no computed padding).
    const attached: boolean[] = [];
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34.5px',
      'padding-left': '',
    };
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      attached.push(element.isConnected);
      return { getPropertyValue: (name: string) => padding[name] ?? '' } as CSSStyleDeclaration;
    });
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(attached).toEqual([true]);
    // The probe leaves no trace in the page.
    expect(document.body.children).toHaveLength(0);
  });

  it('answers nothing for a document without a body yet (the provider then measures itself)', () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.documentElement.removeChild(doc.body);
    expect(initialSafeAreaMetrics(doc)).toBeNull();
  });
});
