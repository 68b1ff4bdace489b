import type { ApiResponse } from '@/service/api_response';
import type { BBSUser } from '@/service/data/bbs/bbs_user';

/** Every forum reply's payload is a `BBSUser`. */
export type Reply = Promise<ApiResponse<BBSUser>>;
export type Id = string | number;
