import type { HttpPlatformApi } from './platform_api';
import { nodeHttpPlatform } from './platform_node';

// Outside an Expo build (Node): files through fs.
export const httpPlatform: HttpPlatformApi = nodeHttpPlatform();
