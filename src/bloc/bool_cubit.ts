import { SampleCubit } from './sample_cubit';

export class BoolCubit extends SampleCubit<boolean> {
  constructor(initial: boolean = false) {
    super(initial);
  }
}
