import type { WebController } from './bloc/web_view_controller_cubit';

export interface AppWebViewProps {
  /** Absent: nothing loads. */
  url?: string;
  /** Called once, when the view is ready to be driven. */
  onController(controller: WebController): void;
}
