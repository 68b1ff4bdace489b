import type { ApiResponse } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import type { Charge } from '@/service/data/api/charge';
import type { PayParameter } from '@/service/data/api/pay_parameter';
import {
  type CallTable,
  cancel,
  get,
  list,
  need,
  post,
  raw,
  record,
} from '@/service/http/call_description';
import { payloadTypes as P } from '@/service/http/payload_types';
import type { Decoded } from './types';

/** Top-up offers, paying for one, and its outcome. */
export interface PaymentCalls {
  getCharges(type: string, cancelToken?: CancelToken): Promise<ApiResponse<Charge[]>>;
  getPayParameter(
    goodsId: string,
    amount: string,
    count: number,
    payType: number,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<PayParameter>>;
  getPayResult(orderId: string, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  cancelPay(orderId: string, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  applePay(
    orderSn: string,
    payload: string,
    transactionId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<Decoded>>;
}

const map = raw(P.map);

export const payments = {
  getCharges: get('user/getcharges', list(P.charges), need('type'), cancel),
  getPayParameter: post(
    'user/getpayid',
    record(P.payParameter),
    need('goodsId'),
    need('amount'),
    need('count'),
    need('payType'),
    cancel,
  ),
  getPayResult: get('user/getpayresult', map, need('orderId'), cancel),
  cancelPay: post('user/cancelpay', map, need('orderId'), cancel),
  applePay: post(
    'user/applepay',
    map,
    need('orderSn'),
    need('payload'),
    need('transactionId'),
    cancel,
  ),
} satisfies CallTable<PaymentCalls>;
