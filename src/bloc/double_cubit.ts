import { SampleCubit } from './sample_cubit';

export class DoubleCubit extends SampleCubit<number> {
  constructor(initial: number = 0) {
    super(initial);
  }
}
