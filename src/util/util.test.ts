import AsyncStorage from '@react-native-async-storage/async-storage';

import { isChinaPhoneLegal, loadPrefsString, writePrefsString } from './util';

describe('preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the empty text for a key never written', async () => {
    await expect(loadPrefsString('nextShowPushSuggestionDate')).resolves.toBe('');
  });

  it('reads back what was written', async () => {
    await writePrefsString('nextShowPushSuggestionDate', '1767225600');
    await expect(loadPrefsString('nextShowPushSuggestionDate')).resolves.toBe('1767225600');
  });

  it('fails the read with the store error', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store closed'));
    await expect(loadPrefsString('k')).rejects.toThrow('store closed');
  });
});

describe('isChinaPhoneLegal', () => {
  const eight = '12345678';

  it.each([
    ...['130', '135', '139', '150', '153', '155', '159', '166', '170', '178', '180', '189'],
    ...['198', '199', '145', '147'],
  ])('accepts an eleven-digit number beginning %s', (prefix) => {
    expect(isChinaPhoneLegal(prefix + eight)).toBe(true);
  });

  it.each([
    ['beginning 154', '154' + eight],
    ['beginning 179', '179' + eight],
    ['beginning 197', '197' + eight],
    ['beginning 146', '146' + eight],
    ['beginning 120', '120' + eight],
    ['beginning 167', '167' + eight],
    ['of ten digits', '1381234567'],
    ['of twelve digits', '138123456789'],
    ['with a space inside', '138 12345678'],
    ['with a trailing space', '13812345678 '],
    ['with the country code', '8613812345678'],
    ['with a plus sign', '+8613812345678'],
    ['of "147,145" and eight digits (the old typing fault)', '147,145' + eight],
    ['of "15", a letter and eight digits (the old typing fault)', '15a' + eight],
    ['of full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
  ])('refuses a text %s', (_n, text) => {
    expect(isChinaPhoneLegal(text)).toBe(false);
  });
});
