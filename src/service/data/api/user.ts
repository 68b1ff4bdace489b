import { defineRecord, text, whole } from '@/generated/json/base/json_record';
import { BaseData } from '@/service/base_data';

/** The app server's account. Flags are whole numbers: 1 yes, 0 no. */
export class User extends defineRecord(
  BaseData,
  'User',
  {
    userId: whole,
    userName: text,
    token: text,
    password: text,
    mustCompleteInfo: whole,
    isFirstLogin: whole,
    hasPhone: whole,
    completeInfo: whole,
    phone: text,
    wxIsBinded: whole,
    qqIsBinded: whole,
    appleIsBinded: whole,
  },
  {
    equality: [
      'userId',
      'userName',
      'token',
      'password',
      'mustCompleteInfo',
      'hasPhone',
      'completeInfo',
      'phone',
      'isFirstLogin',
      'wxIsBinded',
      'qqIsBinded',
      'appleIsBinded',
    ],
  },
) {}
