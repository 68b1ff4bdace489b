import type { ConsentAgreementsCubit } from '@/bloc/consent_agreements_cubit';

/**
 * Holds back work that collects device data (analytics, the one-tap pre-login, push
 * registration) until the user has agreed to the service terms, on the platforms
 * that ask for that agreement.
 */
export class ConsentGate {
  private agreed = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly required: boolean) {}

  get allowed(): boolean {
    return !this.required || this.agreed;
  }

  /** Opens the gate when the consent holder says (or once said) yes. */
  follow(consent: ConsentAgreementsCubit): void {
    if (consent.state) {
      this.open();
      return;
    }
    const sub = consent.stream.listen((value) => {
      if (!value) return;
      void sub.cancel();
      this.open();
    });
  }

  open(): void {
    if (this.agreed) return;
    this.agreed = true;
    const run = this.waiting;
    this.waiting = [];
    run.forEach((fn) => fn());
  }

  /** Runs `fn` now when allowed, else once the user agrees. */
  whenAllowed(fn: () => void): void {
    if (this.allowed) fn();
    else this.waiting.push(fn);
  }
}
