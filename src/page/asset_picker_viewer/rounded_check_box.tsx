import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/widgets/tokens';
import { CheckControl } from '@/widgets/semantics';

/** True, false, or (only when tristate) null for the mixed value. */
export type CheckValue = boolean | null;

const BOX = 18;
const AREA = 40;
const STROKE = 2.0;
// Far more than half the side: the box is drawn as a circle.
const RADIUS = 123546.0;

export interface Box {
  readonly inset: number;
  readonly side: number;
  readonly radius: number;
}

/** The outer box at t: inset 1 at t = 0.5, none at 0 and 1. */
export function outerRectAt(t: number): Box {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  return { inset, side: BOX - 2 * inset, radius: RADIUS };
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** The fill at t: the active colour from a quarter on, blended from the inactive before. */
export function colorAt(t: number, active: string, inactive: string, enabled: boolean): string {
  if (!enabled) return inactive;
  if (t >= 0.25) return active;
  const f = t * 4;
  const [a, b] = [channels(inactive), channels(active)];
  const mixed = a.map((v, i) => Math.round(v + (b[i] - v) * f));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

const lerp = (a: [number, number], b: [number, number], f: number): [number, number] => [
  a[0] + (b[0] - a[0]) * f,
  a[1] + (b[1] - a[1]) * f,
];
const at = ([x, y]: [number, number]) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** The check mark drawn up to progress p, from its start through its middle to its end. */
export function checkPath(p: number): string {
  const start: [number, number] = [2.7, 8.1];
  const mid: [number, number] = [7.2, 12.6];
  const end: [number, number] = [15.3, 4.5];
  if (p < 0.5) return `M${at(start)} L${at(lerp(start, mid, p * 2))}`;
  return `M${at(start)} L${at(mid)} L${at(lerp(mid, end, (p - 0.5) * 2))}`;
}

/** The dash at progress p, growing outwards from the centre. */
export function dashPath(p: number): string {
  const start: [number, number] = [3.6, 9.0];
  const mid: [number, number] = [9.0, 9.0];
  const end: [number, number] = [14.4, 9.0];
  return `M${at(lerp(start, mid, 1 - p))} L${at(lerp(mid, end, p))}`;
}

interface Drawing {
  readonly fill?: Box;
  readonly ring?: { outer: Box; width: number };
  readonly color: string;
  readonly mark?: string;
}

/** What the box shows at animation position t on its way from `previous` to `value`. */
export function paintAt(
  t: number,
  previous: CheckValue,
  value: CheckValue,
  active: string,
  inactive: string,
  enabled: boolean,
): Drawing {
  if (previous === false || value === false) {
    const u = value === false ? 1 - t : t;
    const outer = outerRectAt(u);
    const color = colorAt(u, active, inactive, enabled);
    if (u <= 0.5) {
      return { ring: { outer, width: Math.min(outer.side / 2, 2.0 + outer.side * u) }, color };
    }
    const p = (u - 0.5) * 2;
    const mark = previous === null || value === null ? dashPath(p) : checkPath(p);
    return { fill: outer, color, mark };
  }
  const color = colorAt(1, active, inactive, enabled);
  const fill = outerRectAt(1);
  if (t > 0.5) {
    const p = (t - 0.5) * 2;
    return { fill, color, mark: value === true ? checkPath(p) : dashPath(p) };
  }
  const p = 1 - 2 * t;
  return { fill, color, mark: previous === true ? checkPath(p) : dashPath(p) };
}

export interface RoundedCheckboxProps {
  value: CheckValue;
  /** Absent: the box is disabled. */
  onChanged?: (value: CheckValue) => void;
  tristate?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

/** A round check box, 18 wide in a 40 by 40 tap area, animating between its values. */
export function RoundedCheckbox({
  value,
  onChanged,
  tristate = false,
  activeColor = colors.primary,
  inactiveColor = colors.checkboxBorder,
  testID,
}: RoundedCheckboxProps) {
  // The change under way: from, to, and the animation's position.
  const [change, setChange] = useState<{ from: CheckValue; to: CheckValue }>();
  const [t, setT] = useState(1);
  const [progress] = useState(() => new Animated.Value(1));
  const last = useRef(value);

  useEffect(() => {
    if (last.current === value) return;
    setChange({ from: last.current, to: value });
    last.current = value;
    progress.setValue(0);
    const id = progress.addListener(({ value: v }) => setT(v));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(() => setChange(undefined));
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [value, progress]);

  const enabled = onChanged !== undefined;
  // At rest a value is drawn as the end of a change to it.
  const drawing = change
    ? paintAt(t, change.from, change.to, activeColor, inactiveColor, enabled)
    : paintAt(1, value === false ? true : false, value, activeColor, inactiveColor, enabled);
  const offset = (AREA - BOX) / 2;
  const next = (): CheckValue =>
    value === false ? true : value === true && tristate ? null : !value;

  return (
    <CheckControl
      onPress={() => {
        if (enabled) onChanged(next());
      }}
      checked={value === null ? 'mixed' : value === true}
      disabled={!enabled}
      style={{ width: AREA, height: AREA }}
      testID={testID}
    >
      <Svg width={AREA} height={AREA}>
        {drawing.fill ? (
          <Rect
            x={offset + drawing.fill.inset}
            y={offset + drawing.fill.inset}
            width={drawing.fill.side}
            height={drawing.fill.side}
            rx={drawing.fill.side / 2}
            fill={drawing.color}
          />
        ) : null}
        {drawing.ring ? (
          <Rect
            x={offset + drawing.ring.outer.inset + drawing.ring.width / 2}
            y={offset + drawing.ring.outer.inset + drawing.ring.width / 2}
            width={drawing.ring.outer.side - drawing.ring.width}
            height={drawing.ring.outer.side - drawing.ring.width}
            rx={(drawing.ring.outer.side - drawing.ring.width) / 2}
            stroke={drawing.color}
            strokeWidth={drawing.ring.width}
            fill="none"
          />
        ) : null}
        {drawing.mark ? (
          <Path
            d={drawing.mark}
            transform={`translate(${offset} ${offset})`}
            stroke={colors.white}
            strokeWidth={STROKE}
            fill="none"
          />
        ) : null}
      </Svg>
    </CheckControl>
  );
}
