import { readerOf, writerOf } from './base/json_record';
import { Comment } from '@/service/data/bbs/comment';

export const commentFromJson = readerOf(Comment);
export const commentToJson = writerOf(Comment);
