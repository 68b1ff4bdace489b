import { AuthState } from '@/global/auth_state';
import { JsonObject, readRecord, writeRecord } from './base/json_record';

export function authStateFromJson(state: AuthState, json: JsonObject): AuthState {
  return readRecord(AuthState.desc, state, json);
}

export function authStateToJson(state: AuthState): JsonObject {
  return writeRecord(AuthState.desc, state);
}
