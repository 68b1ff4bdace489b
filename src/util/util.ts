import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';

/** The text stored under a preference key, or the empty text. */
export async function loadPrefsString(key: string): Promise<string> {
  return (await AsyncStorage.getItem(key)) ?? '';
}

/** Hands the text to the preference store; does not wait for it to reach the disk. */
export async function writePrefsString(key: string, value: string): Promise<void> {
  AsyncStorage.setItem(key, value).catch((e: unknown) => logger.e('prefs', e));
}

// Mainland mobile numbers by their first three digits.
const CHINA_PHONE = /^((13[0-9])|(14[57])|(15[0-35-9])|(166)|(17[0-8])|(18[0-9])|(19[89]))\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_PHONE.test(text);
}
