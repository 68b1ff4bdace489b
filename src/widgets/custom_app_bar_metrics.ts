/** Height of every app bar's toolbar, without the status bar. */
export const toolbarHeight = 56;
