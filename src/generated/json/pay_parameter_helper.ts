import { readerOf, writerOf } from './base/json_record';
import { PayParameter } from '@/service/data/api/pay_parameter';

export const payParameterFromJson = readerOf(PayParameter);
export const payParameterToJson = writerOf(PayParameter);
