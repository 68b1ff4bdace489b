import { readerOf, writerOf } from './base/json_record';
import { User } from '@/service/data/api/user';

export const userFromJson = readerOf(User);
export const userToJson = writerOf(User);
