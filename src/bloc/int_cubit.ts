import { SampleCubit } from './sample_cubit';

export class IntCubit extends SampleCubit<number> {
  constructor(initial: number = 0) {
    super(initial);
  }
}
