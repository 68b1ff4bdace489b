import type { RefreshStatus } from './refresh_controller';

export interface RefreshBarProps {
  status: RefreshStatus;
  onRefresh: () => void;
}
