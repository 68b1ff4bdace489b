import { setToastApi, type ToastApi, type ToastHandle } from '@/widgets/toast';

export interface RecordedToast {
  text: string;
  duration: number;
}

/** A toast service for tests: records every toast instead of drawing it. */
class ToastFake implements ToastApi {
  readonly shown: RecordedToast[] = [];
  private restore: (() => void) | undefined;

  show(text: string, duration: number): ToastHandle {
    this.shown.push({ text, duration });
    return { dismiss: () => {} };
  }

  /** The texts shown so far, oldest first. */
  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }

  get last(): RecordedToast | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Forgets what was recorded and routes `showToast` here until `uninstall`. */
  install(): void {
    this.shown.length = 0;
    if (!this.restore) this.restore = setToastApi(this);
  }

  uninstall(): void {
    this.restore?.();
    this.restore = undefined;
    this.shown.length = 0;
  }
}

export const toastFake = new ToastFake();
