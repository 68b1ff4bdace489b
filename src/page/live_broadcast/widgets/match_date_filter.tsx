import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DatePicker } from '@/platform/date_picker';
import { startOfDay } from '@/platform/date_picker_api';
import { currentClock } from '@/util/clock';
import { StringUtils } from '@/util/string_utils';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { CalendarIcon } from './live_icons';

const DAY_MS = 86_400_000;
const CALENDAR_WIDTH = 40;

/** The two strips: which days their cells stand for and how far the calendar reaches. */
export type StripKind = 'schedule' | 'result';

/** The match day cell i of a strip asks for, computed at the moment of the tap. */
export function stripDay(kind: StripKind, index: number): string {
  return kind === 'schedule' ? StringUtils.getDayAfter(index) : StringUtils.getDayBefore(6 - index);
}

/** The cell a picked day falls on, or -1 when the strip does not show it. */
export function stripIndexOf(kind: StripKind, day: string): number {
  for (let i = 0; i < 7; i++) if (stripDay(kind, i) === day) return i;
  return -1;
}

/** The calendar's range: fixtures from today on, results over the last 30 days. */
export function pickerRange(kind: StripKind, now: Date): { first: Date; last: Date } {
  const today = startOfDay(now);
  return kind === 'schedule'
    ? { first: today, last: new Date(today.getTime() + 30_000 * DAY_MS) }
    : { first: new Date(today.getTime() - 30 * DAY_MS), last: today };
}

/** A picked day as its cell would read: month and day over the week day ("03-21\n星期日"). */
export function pickedDayLabel(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const week = StringUtils.getYMDWeek(new Date(year, month - 1, date)).split(' ')[1];
  return `${day.slice(5)}\n${week}`;
}

function MatchDateFilterItemWidget({
  label,
  selected,
  width,
  index,
  onTap,
}: {
  label: string;
  selected: boolean;
  width: number;
  index: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={onTap}
      testID={`date-cell-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <View style={[styles.box, selected && styles.selected]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

interface Props {
  kind: StripKind;
  /** Labels computed when the list was built, not on every state. */
  labels: readonly string[];
  selectedIndex: number;
  /** A day picked from the calendar that no cell shows: the calendar button shows it, selected. */
  pickedDay?: string;
  /** A cell tapped (index 0 to 6) or a day picked from the calendar (index -1 when off the strip). */
  onSelect: (index: number, matchDay: string) => void;
}

/** Seven day cells and the calendar button, 45 high. */
export function MatchDateFilter({ kind, labels, selectedIndex, pickedDay, onSelect }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - CALENDAR_WIDTH) / 7;
  // Fixed when the calendar opens: the pickers must not see new dates on every redraw.
  const [picking, setPicking] = useState<{ today: Date; first: Date; last: Date }>();

  return (
    <View style={styles.strip} testID={`date-strip-${kind}`}>
      {labels.map((label, i) => (
        <MatchDateFilterItemWidget
          key={i}
          index={i}
          label={label}
          width={cellWidth}
          selected={i === selectedIndex}
          onTap={() => onSelect(i, stripDay(kind, i))}
        />
      ))}
      <Pressable
        style={styles.calendar}
        onPress={() => {
          const now = currentClock().now();
          setPicking({ today: startOfDay(now), ...pickerRange(kind, now) });
        }}
        testID={`date-calendar-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={pickedDay ? `选择日期，已选 ${pickedDay}` : '选择日期'}
        accessibilityState={{ selected: pickedDay !== undefined }}
        aria-selected={pickedDay !== undefined}
      >
        {pickedDay ? (
          <View style={[styles.pickedBox, styles.selected]}>
            <Text style={styles.label} testID={`date-picked-${kind}`}>
              {pickedDayLabel(pickedDay)}
            </Text>
          </View>
        ) : (
          <CalendarIcon />
        )}
      </Pressable>
      {picking ? (
        <DatePicker
          visible
          initialDate={picking.today}
          firstDate={picking.first}
          lastDate={picking.last}
          onClose={(date) => {
            setPicking(undefined);
            if (!date) return;
            const day = StringUtils.matchDay(date);
            onSelect(stripIndexOf(kind, day), day);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  cell: { height: 45, justifyContent: 'center', paddingHorizontal: spacing._2xs },
  box: { height: 30, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.matchDateSelected },
  label: { fontSize: fontSizes._4xs, color: colors.textSecondary, textAlign: 'center' },
  pickedBox: {
    width: CALENDAR_WIDTH - 2,
    height: 30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendar: { width: CALENDAR_WIDTH, height: 45, alignItems: 'center', justifyContent: 'center' },
});
