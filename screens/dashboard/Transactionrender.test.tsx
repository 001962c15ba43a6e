/*
 * Renders single transaction rows and checks their texts, colours and press handling. Each case
 * takes the complete `record`, overrides the fields it is about and draws it through `renderRow`.
 * No texts or dates are passed, so the row falls back to English.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { COLORS, FONTS } from '../../theme/theme';
import type { TransactionRecord } from './transaction';
import { Transactionrender } from './Transactionrender';

/**
 * Text queries trim and collapse spaces by default. This turns that off where spaces are part of
 * the result, such as the double ones in the name or the one after each service.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The overrides are spread last, so even an explicit undefined wins: `record({ billAmount:
 * undefined })` has no amount.
 */
const record = (fields: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: '65f0c0ffee00000000000001',
  billRefNo: '100234',
  billTo: 'abebe  kebede  tola',
  serviceID: [{ _id: 's1', serviceCode: '01', serviceName: 'Soil Testing' }],
  billAmount: 1250.5,
  status: 'UNPAID',
  createdAt: '2026-02-26T08:00:00.000Z',
  ...fields,
});

const renderRow = (item: TransactionRecord, handlePress = jest.fn()) => {
  render(<Transactionrender item={item} handlePress={handlePress} />);
  return handlePress;
};

describe('Transactionrender', () => {
  // Fixes the clock at seven days and three hours after the record's `createdAt`, an age at which
  // the row is expected to show the date itself.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T11:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows the payer, the references, the amount, the status and the date', () => {
    renderRow(record());
    // The initials come from the first and last names; the middle one is passed over.
    expect(screen.getByText('AT')).toBeOnTheScreen();
    expect(screen.getByText('Abebe  Kebede  Tola', exact)).toBeOnTheScreen();
    expect(screen.getByText('Ref:100234', exact)).toBeOnTheScreen();
    expect(screen.getByText('Service:Soil Testing ', exact)).toBeOnTheScreen();
    expect(screen.getByText('ETB 1,250.5', exact)).toBeOnTheScreen();
    expect(screen.getByText('Feb 26, 2026')).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves out the FT number line when it is %s', (_case, FTNumber) => {
    renderRow(record({ FTNumber }));
    expect(screen.queryAllByText('')).toHaveLength(0);
  });

  it('shows a present FT number in semi-bold', () => {
    renderRow(record({ FTNumber: 'FT26064ABCD' }));
    expect(screen.getByText('FT26064ABCD')).toHaveStyle({ fontFamily: FONTS.Semi_bold });
  });

  it('lists every service, each followed by one space', () => {
    renderRow(
      record({
        serviceID: [
          { _id: 's1', serviceName: 'Soil Testing' },
          { _id: 's2', serviceName: 'Fertiliser' },
          { _id: 's3', serviceName: 'Tractor Hire' },
        ],
      }),
    );
    expect(
      screen.getByText('Service:Soil Testing Fertiliser Tractor Hire ', exact),
    ).toBeOnTheScreen();
  });

  // Title case raises first letters and leaves the rest, so "pending" becomes "Pending" but
  // "UNPAID" keeps its capitals.
  it.each([
    ['UNPAID', 'UNPAID', COLORS.RED],
    ['PAID', 'PAID', COLORS.SUCCESS],
    ['pending', 'Pending', COLORS.SUCCESS],
  ])('draws the status %p as %p in %p', (status, shown, color) => {
    renderRow(record({ status }));
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  // Decimals are cut to two but not padded, and a bill of 0 stays distinct from a missing amount,
  // which shows a dash.
  it.each([
    [2, 'ETB 2'],
    [3.14159, 'ETB 3.14'],
    [0, 'ETB 0'],
    [undefined, 'ETB –'],
  ])('shows a bill amount of %p as %p', (billAmount, shown) => {
    renderRow(record({ billAmount }));
    expect(screen.getByText(shown, exact)).toBeOnTheScreen();
  });

  it('hands the record to handlePress when pressed', () => {
    const item = record();
    const handlePress = renderRow(item);
    // The button is found by the name built from the bill number, because the overlay itself holds
    // no text.
    fireEvent.press(screen.getByRole('button', { name: 'Transaction 100234' }));
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(handlePress).toHaveBeenCalledWith(item);
  });
});
