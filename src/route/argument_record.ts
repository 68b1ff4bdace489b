import { memoryRecords, type ArgumentRecordApi } from './argument_record_api';

// A phone opens an address only from a link or a notification: there is no reload to outlive.
export const argumentRecord = memoryRecords() satisfies ArgumentRecordApi;
