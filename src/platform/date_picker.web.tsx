import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { type DatePickerApi, type DatePickerProps } from './date_picker_api';

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The browser's date input form: "2021-03-07". */
export function toInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from the input's text, or undefined for an empty or broken value. */
export function fromInputValue(text: string): Date | undefined {
  const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The web build: a date input in a small dialog, confirmed by "确定". */
export const DatePicker = function DatePicker({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: DatePickerProps) {
  const [value, setValue] = useState(toInputValue(initialDate));
  useEffect(() => {
    if (visible) setValue(toInputValue(initialDate));
  }, [visible, initialDate]);

  const min = toInputValue(firstDate);
  const max = toInputValue(lastDate);
  const chosen = fromInputValue(value);
  const inRange = chosen !== undefined && value >= min && value <= max;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose(undefined)}
    >
      <Pressable style={styles.barrier} onPress={() => onClose(undefined)}>
        <Pressable style={styles.card} onPress={() => {}}>
          {React.createElement('input', {
            type: 'date',
            'data-testid': 'date-picker-input',
            value,
            min,
            max,
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: {
              fontSize: fontSizes.xl,
              padding: spacing.md,
              border: `1px solid ${colors.inputBorder}`,
              borderRadius: radii.sm,
            },
          })}
          <View style={styles.buttons}>
            <Pressable testID="date-picker-cancel" onPress={() => onClose(undefined)}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              disabled={!inRange}
              onPress={() => onClose(chosen)}
            >
              <Text style={[styles.confirm, !inRange && styles.disabled]}>确定</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
} satisfies DatePickerApi;

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.pickerBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing._2xl, minWidth: 260 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.xl,
    gap: spacing._3xl,
  },
  cancel: { fontSize: fontSizes.xl, color: colors.textHint },
  confirm: { fontSize: fontSizes.xl, color: colors.darkBlue, fontWeight: '600' },
  disabled: { color: colors.textDisabled },
});
