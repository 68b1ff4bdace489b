import { readerOf, writerOf } from './base/json_record';
import { Post } from '@/service/data/bbs/post';

export const postFromJson = readerOf(Post);
export const postToJson = writerOf(Post);
