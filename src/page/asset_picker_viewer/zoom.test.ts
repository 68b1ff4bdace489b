import {
  clampPosition,
  doubleTapTarget,
  edgeTurn,
  pinchScale,
  settledScale,
  wheelTarget,
} from './zoom';

describe('the preview picture zoom', () => {
  it.each<[number, number, number]>([
    [0.3, 0.6, 1],
    [0.8, 0.8, 1],
    [2, 2, 2],
    [3.5, 3.5, 3],
    [9, 4, 3],
  ])('pinched to %s it shows %s and springs back to %s', (wanted, shown, settled) => {
    expect(pinchScale(wanted)).toBe(shown);
    expect(settledScale(shown)).toBe(settled);
  });

  it('zooms to 3 times around the tapped point from 1, and back to 1 from any other scale', () => {
    const zoomed = doubleTapTarget({ scale: 1, x: 0, y: 0 }, { x: 150, y: 200 }, 300, 400);
    expect(zoomed).toEqual({ scale: 3, x: 0, y: 0 });
    // A tap off centre keeps that point under the finger, within the picture's edges.
    expect(doubleTapTarget({ scale: 1, x: 0, y: 0 }, { x: 200, y: 100 }, 300, 400)).toEqual({
      scale: 3,
      x: -100,
      y: 200,
    });
    expect(doubleTapTarget({ scale: 1.5, x: 10, y: 0 }, { x: 0, y: 0 }, 300, 400)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });

  it('keeps a zoomed picture inside its edges and turns the page on a push past them', () => {
    expect(clampPosition({ scale: 2, x: 500, y: -500 }, 300, 400)).toEqual({
      scale: 2,
      x: 150,
      y: -200,
    });
    const atEdge = { scale: 2, x: 150, y: 0 };
    expect(edgeTurn(atEdge, 150 + 10, 300, 400)).toBe(0);
    expect(edgeTurn(atEdge, 150 + 60, 300, 400)).toBe(-1);
    expect(edgeTurn({ scale: 2, x: -150, y: 0 }, -150 - 60, 300, 400)).toBe(1);
  });

  it('steps the wheel in and out around the pointer, never past 1 to 3', () => {
    const centre = { x: 150, y: 200 };
    expect(wheelTarget({ scale: 1, x: 0, y: 0 }, -100, centre, 300, 400).scale).toBe(1.25);
    expect(wheelTarget({ scale: 2.8, x: 0, y: 0 }, -100, centre, 300, 400).scale).toBe(3);
    expect(wheelTarget({ scale: 1.1, x: 0, y: 0 }, 100, centre, 300, 400)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
    // Off centre, the point under the pointer stays put: here the picture moves left and up.
    const off = wheelTarget({ scale: 1, x: 0, y: 0 }, -100, { x: 250, y: 300 }, 300, 400);
    expect([off.x, off.y]).toEqual([-25, -25]);
  });
});
