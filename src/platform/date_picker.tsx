import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import { startOfDay, type DatePickerApi, type DatePickerProps } from './date_picker_api';

/** Android: the library opens its own dialog while the element is mounted. */
export const DatePicker = function DatePicker({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={initialDate}
      minimumDate={firstDate}
      maximumDate={lastDate}
      onValueChange={(_event, date) => onClose(startOfDay(date))}
      onDismiss={() => onClose(undefined)}
    />
  );
} satisfies DatePickerApi;
