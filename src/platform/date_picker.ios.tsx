import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { startOfDay, type DatePickerApi, type DatePickerProps } from './date_picker_api';

/** iOS: the inline calendar in a sheet, confirmed or cancelled by its buttons. */
export const DatePicker = function DatePicker({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: DatePickerProps) {
  const [pending, setPending] = useState(initialDate);
  useEffect(() => {
    if (visible) setPending(initialDate);
  }, [visible, initialDate]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(undefined)}
    >
      <Pressable style={styles.barrier} onPress={() => onClose(undefined)} />
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <Pressable onPress={() => onClose(undefined)} hitSlop={8}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable onPress={() => onClose(startOfDay(pending))} hitSlop={8}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode="date"
          display="inline"
          value={pending}
          minimumDate={firstDate}
          maximumDate={lastDate}
          onValueChange={(_event, date) => setPending(date)}
        />
      </View>
    </Modal>
  );
} satisfies DatePickerApi;

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.pickerBarrier },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing._3xl },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.xl },
  cancel: { fontSize: fontSizes.xl, color: colors.textHint },
  confirm: { fontSize: fontSizes.xl, color: colors.darkBlue, fontWeight: '600' },
});
