import type React from 'react';

export interface DatePickerProps {
  /** Shown while true; the picker closes itself by calling `onClose`. */
  visible: boolean;
  /** The date the picker opens at. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen local date (at midnight), or undefined when closed without a choice. */
  onClose: (date: Date | undefined) => void;
}

/** The system date picker as one component, whatever the platform draws. */
export type DatePickerApi = (props: DatePickerProps) => React.ReactElement | null;

/** Midnight of the same local calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
