import { readerOf, writerOf } from './base/json_record';
import { Forum } from '@/service/data/bbs/forum';

export const forumFromJson = readerOf(Forum);
export const forumToJson = writerOf(Forum);
