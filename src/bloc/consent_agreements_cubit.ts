import { HydratedCubit } from './hydrated_cubit';

const KEY = 'ConsentAgreements';

/** Whether the user has agreed to the service terms; once true, it stays true. */
export class ConsentAgreementsCubit extends HydratedCubit<boolean> {
  constructor() {
    super(false);
  }

  get storagePrefix(): string {
    return 'ConsentAgreementsCubit';
  }

  agree(): void {
    this.emit(true);
  }

  fromJson(json: Record<string, unknown>): boolean {
    const value = json[KEY];
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw new Error(`${KEY} is not a truth value`);
    return value;
  }

  toJson(state: boolean): Record<string, unknown> {
    return { [KEY]: state };
  }
}
