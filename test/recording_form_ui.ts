/** A form page's side as the user sees it: toasts, the busy dialog and where the page went, in order. */
export function recordingFormUi() {
  const seen: string[] = [];
  return {
    seen,
    ui: {
      toast: (t: string) => void seen.push(`toast ${t}`),
      openBusy: () => void seen.push('busy'),
      closeBusy: () => void seen.push('closed'),
      openCompleteInfo: () => void seen.push('/completeInfo'),
      leavePastLogin: () => void seen.push('past /login'),
      closePage: () => void seen.push('page closed'),
    },
  };
}
