import type { TextEditingController } from '@/util/text_editing_controller';
import { Cubit } from './cubit';

/** Follows the text of one controller, which it owns and disposes on close. */
export class TextEditingControllerCubit extends Cubit<string> {
  private readonly listener = () => this.emit(this.controller.text);

  constructor(readonly controller: TextEditingController) {
    super('');
    controller.addListener(this.listener);
  }

  override async close(): Promise<void> {
    // Closing twice must not dispose twice, which the controller refuses.
    if (!this.controller.isDisposed) this.controller.dispose();
    await super.close();
  }
}
