import type { DialogLabels } from './dialog_label_api';

/** The screen-reader names of a modal sheet and of the barrier that closes it. */
export const dialogLabels = { route: '对话框', barrier: '关闭' } satisfies DialogLabels;
