/*
 * Checks the check box in two layers: the pure drawing functions with exact numbers at chosen
 * animation positions, then the rendered component with its presses and accessibility state. No
 * animation has to run for the drawing tests, since the position is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  checkPath,
  colorAt,
  dashPath,
  outerRectAt,
  paintAt,
  RoundedCheckbox,
} from './rounded_check_box';

const active = '#00206D';
const inactive = '#9E9E9E';

describe('the rounded check box drawing', () => {
  // For t = 0.25 the inset is 1 - 2 × 0.25 = 0.5, taken off both sides: 18 - 1 = 17.
  it.each<[number, number, number]>([
    [0, 0, 18],
    [0.25, 0.5, 17],
    [0.5, 1, 16],
    [1, 0, 18],
  ])('at t %s insets the outer box by %s to a side of %s', (t, inset, side) => {
    expect(outerRectAt(t)).toMatchObject({ inset, side });
  });

  it('blends into the active colour over the first quarter, and stays inactive when disabled', () => {
    expect(colorAt(0, active, inactive, true)).toBe(inactive);
    // Halfway through the blend; the blue channel goes from 158 to 109, giving 133.5, which rounds
    // to 134, hex 86.
    expect(colorAt(0.125, active, inactive, true)).toBe('#4F5F86');
    expect(colorAt(0.25, active, inactive, true)).toBe(active);
    expect(colorAt(1, active, inactive, false)).toBe(inactive);
  });

  it('draws the check through its middle and the dash outwards from the centre', () => {
    // A quarter of the progress is half of the first stroke, so the line ends midway between (2.7,
    // 8.1) and (7.2, 12.6).
    expect(checkPath(0.25)).toBe('M2.70 8.10 L4.95 10.35');
    expect(checkPath(1)).toBe('M2.70 8.10 L7.20 12.60 L15.30 4.50');
    expect(dashPath(0)).toBe('M9.00 9.00 L9.00 9.00');
    expect(dashPath(1)).toBe('M3.60 9.00 L14.40 9.00');
  });

  // Unchecking at 0.25 is drawn as checking at 0.75, hence the same half-drawn mark in both rows.
  it.each<[string, number, boolean | null, boolean | null, object]>([
    ['checking, early: the ring', 0.3, false, true, { ring: expect.anything() }],
    ['checking, late: filled with part of the check', 0.75, false, true, { mark: checkPath(0.5) }],
    ['unchecking runs backwards', 0.25, true, false, { mark: checkPath(0.5) }],
    [
      'checked to mixed: the check goes, then the dash comes',
      0.75,
      true,
      null,
      { mark: dashPath(0.5) },
    ],
    ['checked to mixed, early', 0.25, true, null, { mark: checkPath(0.5) }],
  ])('%s', (_, t, from, to, drawn) => {
    // Only the listed fields are compared; fill and colour are left open.
    expect(paintAt(t, from, to, active, inactive, true)).toMatchObject(drawn);
  });
});

describe('RoundedCheckbox', () => {
  it('reports the toggled value and is checked for assistive technology exactly when true', () => {
    const seen: (boolean | null)[] = [];
    const { rerender } = render(
      <RoundedCheckbox value={false} onChanged={(v) => seen.push(v)} testID="box" />,
    );
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('box'));
    // The parent owns the value, so the box counts as checked only after this render.
    rerender(<RoundedCheckbox value onChanged={(v) => seen.push(v)} testID="box" />);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('box'));
    expect(seen).toEqual([true, false]);
  });

  it('does nothing without a callback', () => {
    render(<RoundedCheckbox value testID="box" />);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
