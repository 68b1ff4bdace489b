export interface DialogLabels {
  route: string;
  barrier: string;
}
