import type { DialogLabels } from './dialog_label_api';

/** VoiceOver announces the sheet by its content, so the route itself stays unnamed. */
export const dialogLabels = { route: '', barrier: '关闭' } satisfies DialogLabels;
