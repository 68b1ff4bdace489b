/**
 * The selected cell of each date strip, shared by the whole app for the whole
 * run: a list made again or refreshed keeps the user's choice.
 */
export const matchDaySelection = {
  /** Fixtures strip: 0 is today. */
  currentIndex: 0,
  /** Results strip: 6 is today. */
  resultIndex: 6,
  /** The day picked from a strip's calendar when no cell shows it (index -1). */
  currentPickedDay: undefined as string | undefined,
  resultPickedDay: undefined as string | undefined,
};

/** Back to the start values; for tests. */
export function resetMatchDaySelection(): void {
  matchDaySelection.currentIndex = 0;
  matchDaySelection.resultIndex = 6;
  matchDaySelection.currentPickedDay = undefined;
  matchDaySelection.resultPickedDay = undefined;
}
