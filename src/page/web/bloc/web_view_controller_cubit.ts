import { Cubit } from '@/bloc/cubit';

/** What the back handling needs of a web view. */
export interface WebController {
  canGoBack(): boolean;
  goBack(): Promise<void>;
}

/**
 * Hands the web view's controller to the page's back handling. Its state is a
 * flag that never changes; the controller is set once, when the view exists.
 */
export class WebViewControllerCubit extends Cubit<boolean> {
  private webController: WebController | undefined;

  constructor() {
    super(false);
  }

  get controller(): WebController | undefined {
    return this.webController;
  }

  /** Set once, when the web view has been created. */
  setController(controller: WebController): void {
    this.webController ??= controller;
  }
}
