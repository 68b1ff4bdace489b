import { JsonConvert, type WantedType } from '@/generated/json/base/json_convert_content';
import { isJsonObject, textForm } from '@/generated/json/base/json_record';
import { Equatable } from '@/util/equatable';
import { successCode } from './http/interceptors';

/** The wanted payload type of a call, as the converter takes it; absent: no declared type. */
export type PayloadType = WantedType;

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

function writtenForm(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writtenForm);
  const record = value as { toJson?: () => unknown } | null | undefined;
  return typeof record?.toJson === 'function' ? record.toJson() : value;
}

/** A reply's raw payload: its `data`, else (forum replies) its whole `Variables`. */
export function payloadOf(json: unknown): unknown {
  const reply = isJsonObject(json) ? json : {};
  return reply.data === undefined || reply.data === null ? reply.Variables : reply.data;
}

/** The reply envelope of every server call. */
export class ApiResponse<T> extends Equatable {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly data: T | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.message, this.data];
  }

  /** Builds the envelope of a decoded reply object that passed the envelope checks. */
  static fromJson<T>(json: unknown, type?: PayloadType): ApiResponse<T> {
    const reply = isJsonObject(json) ? json : {};
    const payload = payloadOf(reply);
    let converted: unknown;
    if (Array.isArray(payload)) {
      converted = JsonConvert.fromJsonAsT(type, payload);
    } else if (isJsonObject(payload)) {
      converted = JsonConvert.fromJsonAsT(type, { ...payload });
    }
    const data = converted === undefined || converted === null ? payload : converted;
    const success = successCode(reply.success) === 1;
    const forumMessage = isJsonObject(reply.Message) ? reply.Message.messagestr : undefined;
    const message = textOf(reply.message) ?? textOf(reply.error) ?? textOf(forumMessage);
    return new ApiResponse<T>(success, message, (data ?? undefined) as T | undefined);
  }

  toJson(): { success: boolean; message: string | undefined; data: unknown } {
    return { success: this.success, message: this.message, data: writtenForm(this.data) };
  }
}
