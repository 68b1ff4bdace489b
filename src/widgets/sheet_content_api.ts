import type React from 'react';

/** What the sheet's content wrapper needs to know about the drag. */
export interface SheetDragState {
  /** From a drag's start to its end or cancellation. */
  readonly isDragging: boolean;
  /** True once after a press that turned into a drag; clears the mark. */
  takeDragMark(): boolean;
  clearDragMark(): void;
}

export interface SheetContentProps {
  drag: SheetDragState;
  children: React.ReactNode;
}

export type SheetContentView = (props: SheetContentProps) => React.ReactElement;
