import { readerOf, writerOf } from './base/json_record';
import { Image, Thread } from '@/service/data/bbs/thread';

export const threadFromJson = readerOf(Thread);
export const threadToJson = writerOf(Thread);
export const imageFromJson = readerOf(Image);
export const imageToJson = writerOf(Image);
