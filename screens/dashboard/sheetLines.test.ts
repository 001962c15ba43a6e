/*
 * Checks the transaction sheet as plain "label: value" strings in English, Amharic and Afaan
 * Oromo. The cases share one bill record and go through `linesIn`, which loads the dashboard and
 * date texts of a language and hands both to `sheetLines`.
 */
import { dateMessages } from '../../session/i18n/dates/messages';
import type { Language } from '../../session/i18n/language';
import { loadDefinedAreas } from '../../session/i18n/catalogue';
import { loadMessages } from '../../session/i18n/useMessages';
import { dashboardMessages } from './messages';
import { sheetLines } from './sheetLines';
import type { TransactionRecord } from './transaction';

const RECORD: TransactionRecord = {
  _id: 't1',
  billRefNo: '4100072123',
  status: 'UNPAID',
  billAmount: 1234.5,
  commissionAmount: 10,
  serviceChargeAmount: 0,
  transportFeeAmount: 25,
  // 00:30 on 24 December in Addis Ababa: the local day, 15 Tahsas 2019
  createdAt: '2026-12-23T21:30:00.000Z',
};

async function linesIn(language: Language, record: TransactionRecord = RECORD) {
  return sheetLines(
    record,
    await loadMessages(dashboardMessages, language),
    await loadMessages(dateMessages, language),
  ).map(({ label, value }) => `${label}: ${value}`);
}

// The backend's words come with a language's texts.
beforeAll(async () => {
  await loadDefinedAreas('am');
  await loadDefinedAreas('om');
});

describe('the transaction sheet', () => {
  it('in English holds its six lines, the status as sent', async () => {
    // Amounts follow "ETB " without padding or grouping: 1234.5 stays "1234.5", and a charge of 0
    // still gets its line.
    expect(await linesIn('en')).toEqual([
      'Bill Ref: 4100072123',
      'Status: UNPAID',
      'Amount: ETB 1234.5',
      'Commission: ETB 10',
      'Service Charge: ETB 0',
      'Transport Fee: ETB 25',
    ]);
  });

  it.each([
    ['am', 'ሁኔታ: ያልተከፈለ', 'ቀን: ታኅሣሥ 15 ቀን 2019 ዓ.ም.'],
    ['om', 'Haala: Hin kaffalamne', 'Guyyaa: 15 Taahsaas 2019 ALI'],
  ] as const)(
    'in %s says the status in its words and adds the Ethiopian date of the local day',
    async (language, status, date) => {
      const lines = await linesIn(language);
      expect(lines[1]).toBe(status);
      // The date is appended after the six fixed lines, so it is the seventh, at index 6.
      expect(lines).toHaveLength(7);
      // The record's time is still 23 December in UTC, so day 15 comes out only when the day is
      // taken from local time.
      expect(lines[6]).toBe(date);
    },
  );

  it('adds no date for a record without a readable one', async () => {
    // Amharic would give seven lines for a readable date; "soon" cannot be read, so the date line
    // is left out.
    expect(await linesIn('am', { ...RECORD, createdAt: 'soon' })).toHaveLength(6);
  });
});
