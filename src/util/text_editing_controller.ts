export interface TextSelection {
  start: number;
  end: number;
}

/** The text and selection of one text field, with change listeners. */
export class TextEditingController {
  private value: string;
  private sel: TextSelection;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
    this.sel = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.assertAlive();
    this.value = text;
    this.sel = { start: text.length, end: text.length };
    this.notify();
  }

  get selection(): TextSelection {
    return this.sel;
  }

  set selection(selection: TextSelection) {
    this.assertAlive();
    this.sel = selection;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.assertAlive();
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.assertAlive();
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('TextEditingController was used after being disposed');
  }
}
