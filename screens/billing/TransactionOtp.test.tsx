/*
 * Drives the one-time-code screen through presses and typed text, and checks what it shows, what
 * it sends and which route it opens. The API endpoints are mocks, so a test arranges an answer,
 * renders the screen, presses, and lets the fake clock run until the answer has been handled. The
 * central rule under test is that a confirmation without a clear answer may already have paid: the
 * bill is then kept in the unconfirmed payments store, and "Confirm" gives way to "Check status"
 * until a check finds the bill not paid.
 */
import NetInfo from '@react-native-community/netinfo';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fetchTransactions$,
  generateTransactionsbyotp$,
  resendTransactions$,
} from '../../session/api/endpoints';
import { HttpFailure } from '../../session/api/http';
import { useLanguageStore } from '../../session/i18n/languageStore';
import { loadMessages } from '../../session/i18n/useMessages';
import { useUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { answeredFailure, answerOf, unansweredFailure } from '../../testing/answers';
import { doubleTap } from '../../testing/doubleTap';
import { renderInStack } from '../../testing/render';
import { uiMessages } from '../../ui/messages';
import { billingMessages } from './messages';
import { TransactionOtp } from './TransactionOtp';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// endpoints. A mocked endpoint returns undefined until a test arranges an answer.
jest.mock('../../session/api/endpoints');

const confirm = jest.mocked(generateTransactionsbyotp$);
const resend = jest.mocked(resendTransactions$);
const search = jest.mocked(fetchTransactions$);
const fetchNetwork = jest.mocked(NetInfo.fetch);
/**
 * A function, not a value, so that each assertion reads the store as it stands at that moment.
 */
const kept = () => useUnconfirmedPayments.getState().payments;
const BILL = '4100072123';
const MAY_HAVE_GONE_THROUGH =
  'No answer came to the confirmation: the payment may have gone through. Check its status before you confirm again.';
const NOT_PAID_YET = 'Not paid yet';
/** The history search finds this bill with `status`. */
const billFound = (status: string) =>
  search.mockResolvedValue(answerOf({ docs: [{ _id: 't1', billRefNo: BILL, status }] }));

const SENT = '2026-12-23T10:00:00.000Z';
/**
 * A moment given in seconds from SENT, so that a window is plain arithmetic: at(290) against
 * at(200) is 90 seconds. The tests never set the clock to SENT, so the expected figures depend on
 * the two times alone.
 */
const at = (seconds: number) => new Date(Date.parse(SENT) + seconds * 1000).toISOString();

/**
 * Prints the bill number and status from the route's params, so a test proves what was handed on
 * and not just that the route opened.
 */
function SuccessStandIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Success'>>();
  return <Text>{`route:Success ${params.data.billRefNo ?? ''} ${params.data.status ?? ''}`}</Text>;
}

function renderCodeScreen(expiresAfterSeconds: number) {
  renderInStack(
    {
      name: 'TransactionVerify',
      component: TransactionOtp,
      params: {
        name: 'Almaz',
        bill_no: '4100072123',
        phoneNumber: '+251911223344',
        otp_senton: SENT,
        otp_expire: at(expiresAfterSeconds),
        billTo: 'Almaz Tadesse',
        amount: 300,
      },
    },
    [{ name: 'Success', component: SuccessStandIn }, 'Failed'],
  );
}

/**
 * The async form also lets promises settle between timers, and act applies the state updates that
 * follow. With 0 ms it moves no time on but still lets a mocked answer reach the screen.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
/**
 * Waits for the answer to be handled before it returns. Tests that need two presses before any
 * answer arrives use fireEvent or doubleTap directly.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(0);
};

describe('TransactionOtp', () => {
  // The stores live outside the rendered tree and outlast a test, so the user and the kept
  // payments are set afresh. The fake timers must be in place before a render starts the
  // countdown.
  beforeEach(() => {
    jest.useFakeTimers();
    useUserStore.setState({ user: { idToken: 'tok' } });
    useUnconfirmedPayments.setState({ payments: [] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Seven asterisks stand before the last three digits, whatever the real length: +251911223344
  // reads *******344.
  it('tells where the code went, with seven asterisks', () => {
    renderCodeScreen(120);
    expect(
      screen.getByText(
        'We have sent the verification code to Almaz with the mobile number *******344.',
      ),
    ).toBeOnTheScreen();
  });

  it('counts the window down from 120 to 1, then offers "Resend"', async () => {
    renderCodeScreen(120);
    expect(screen.getByText('120')).toBeOnTheScreen();
    // Moves one second at a time so that a skipped or repeated figure fails. After 119 steps the
    // screen shows 1 and must still withhold "Resend"; the next second brings the button.
    for (let left = 119; left >= 1; left -= 1) {
      await pass(1000);
      expect(screen.getByText(String(left))).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeOnTheScreen();
    await pass(1000);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
  });

  // An empty or negative window must not show 0 or -30 as a countdown; it counts as already over.
  it.each([
    [0, 'equal to'],
    [-30, 'before'],
  ])('offers "Resend" at once for an expiry %p s after sending (%s)', (seconds) => {
    renderCodeScreen(seconds);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
  });

  it('rounds a half second up', () => {
    renderCodeScreen(59.5);
    expect(screen.getByText('60')).toBeOnTheScreen();
  });

  // The one-second window has to run out before "Resend" appears. Both presses come before the
  // first answer is handled, and both must send, unlike "Confirm", which ignores the second tap.
  // The new window is 290 - 200 = 90 seconds, taken from the answer and not from the first window.
  it('starts the window of each resend answer; every press sends', async () => {
    resend.mockResolvedValue(answerOf({ otp_senton: at(200), otp_expireson: at(290) }));
    renderCodeScreen(1);
    await pass(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await pass(0);
    expect(resend).toHaveBeenCalledTimes(2);
    expect(resend).toHaveBeenCalledWith({ bill_no: '4100072123' });
    expect(screen.getByText('90')).toBeOnTheScreen();
    await pass(1000);
    expect(screen.getByText('89')).toBeOnTheScreen();
  });

  it('counts 60 s after a resend whose answer gives no readable window', async () => {
    // Neither value reads as a time, so no window can be computed. Without the 60-second fallback
    // the countdown would have no number to start from.
    resend.mockResolvedValue(answerOf({ otp_senton: 'soon', otp_expireson: undefined }));
    renderCodeScreen(1);
    await pass(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await pass(0);
    expect(screen.getByText('60')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeOnTheScreen();
  });

  // The button can still be pressed with an incomplete code; the press itself must stop short of
  // the endpoint.
  it('sends nothing for five digits', async () => {
    renderCodeScreen(120);
    typeCode('12345');
    await press('Confirm');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('confirms six digits once for a double tap and opens "Success" for "PAID"', async () => {
    confirm.mockResolvedValue(answerOf({ _id: 't1', billRefNo: '4100072123', status: 'PAID' }));
    renderCodeScreen(120);
    typeCode('123456');
    const button = screen.getByRole('button', { name: 'Confirm' });
    // Both taps land before the confirmation is answered, so the guard has to work at once and not
    // wait for a disabled button to be drawn.
    doubleTap(button);
    await pass(0);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ bill_no: '4100072123', otp_code: '123456' });
    expect(screen.getByText('route:Success 4100072123 PAID')).toBeOnTheScreen();
  });

  // "Success" needs both the status PAID and the bill this screen asked about. The last row is
  // paid but names another bill, so it must open "Failed" too.
  it.each([
    ['UNPAID', '4100072123'],
    ['FAILED', '4100072123'],
    [undefined, '4100072123'],
    ['PAID', '4100099999'],
  ])(
    'opens "Failed" for a confirmation with status %p about bill %s',
    async (status, billRefNo) => {
      confirm.mockResolvedValue(answerOf({ _id: 't1', billRefNo, status }));
      renderCodeScreen(120);
      typeCode('123456');
      await press('Confirm');
      expect(screen.getByText('route:Failed')).toBeOnTheScreen();
    },
  );

  describe('a confirmation that ends without an answer', () => {
    // Builds a new rejection on each call, so no rejected promise exists before the screen is
    // there to handle it. The cast lets it fit the return type of either endpoint.
    const noAnswer = () => Promise.reject(unansweredFailure()) as never;
    const confirmUnanswered = async () => {
      // Only the first confirmation goes unanswered, so a test can arrange a different result for
      // a second one.
      confirm.mockImplementationOnce(noAnswer);
      renderCodeScreen(120);
      typeCode('123456');
      await press('Confirm');
    };

    it('words the notice and where the code went in the language chosen meanwhile', async () => {
      // Both message sets are loaded beforehand, so the language switch below can show its texts
      // at once. The notice must follow the switch, which it could not do if its wording were
      // stored when the confirmation failed.
      await loadMessages(billingMessages, 'am');
      await loadMessages(uiMessages, 'am');
      try {
        await confirmUnanswered();
        expect(screen.getByText(MAY_HAVE_GONE_THROUGH)).toBeOnTheScreen();
        act(() => useLanguageStore.setState({ language: 'am' }));
        expect(
          screen.getByText(
            'ለማረጋገጫው ምንም መልስ አልመጣም፤ ክፍያው ተፈጽሞ ሊሆን ይችላል። እንደገና ከማረጋገጥዎ በፊት ሁኔታውን ይፈትሹ።',
          ),
        ).toBeOnTheScreen();
        expect(screen.getByText('የአንድ ጊዜ ኮዱን ለAlmaz በሞባይል ቁጥር *******344 ልከናል።')).toBeOnTheScreen();
        expect(screen.queryByText(MAY_HAVE_GONE_THROUGH)).not.toBeOnTheScreen();
      } finally {
        // The language store outlasts the test, so English is restored even when an assertion
        // above throws; later tests look buttons up by their English names.
        act(() => useLanguageStore.setState({ language: 'en' }));
      }
    });

    // A status code alone does not make an answer: the 502 and the 400 without a backend message
    // are treated like a lost connection. The undefined row stands for a request that succeeds
    // with an empty body.
    it.each([
      ['out of time', new HttpFailure('No answer within the time limit', 'POST', '/x')],
      ['the network gone', unansweredFailure()],
      ["a gateway's 502", new HttpFailure('Bad Gateway', 'POST', '/x', 502, '<html>')],
      ['an answer without the backend message', new HttpFailure('x', 'POST', '/x', 400, {})],
      ['an empty answer', undefined],
    ])(
      'after %s, says the payment may have gone through and offers "Check status" in place',
      async (_, failure) => {
        confirm.mockImplementation(() =>
          failure ? (Promise.reject(failure) as never) : (Promise.resolve(answerOf('')) as never),
        );
        renderCodeScreen(120);
        typeCode('123456');
        await press('Confirm');
        expect(screen.getByText(MAY_HAVE_GONE_THROUGH)).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Check status' })).toBeOnTheScreen();
        // The code stays as typed.
        expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
        // The check waits for the agent's press; the screen does not start one by itself.
        expect(search).not.toHaveBeenCalled();
        expect(confirm).toHaveBeenCalledTimes(1);
      },
    );

    // The opposite of the table above: a refusal in the backend's words, or a request that never
    // left the device, cannot have paid. "Confirm" may therefore stay, and nothing is kept.
    it.each([
      [
        "a refusal in the backend's words",
        () => confirm.mockRejectedValue(answeredFailure(400, 'Invalid OTP')),
      ],
      [
        'a confirmation never sent (offline)',
        () => fetchNetwork.mockResolvedValueOnce({ isConnected: false } as never),
      ],
    ])('%s leaves "Confirm" ready, and no record', async (_, arrange) => {
      arrange();
      renderCodeScreen(120);
      typeCode('123456');
      await press('Confirm');
      expect(screen.queryByText(MAY_HAVE_GONE_THROUGH)).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
      expect(kept()).toEqual([]);
    });

    it('"Check status" finding the bill paid opens "Success", and nothing is confirmed again', async () => {
      billFound('PAID');
      await confirmUnanswered();
      // The record must exist before the check, or the empty list at the end would prove nothing
      // about its removal.
      expect(kept()).toHaveLength(1);
      doubleTap(screen.getByRole('button', { name: 'Check status' }));
      await pass(0);
      expect(search).toHaveBeenCalledTimes(1);
      expect(search).toHaveBeenCalledWith(1, 10, '', BILL);
      expect(screen.getByText(`route:Success ${BILL} PAID`)).toBeOnTheScreen();
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(kept()).toEqual([]);
    });

    it('"Check status" without an answer offers the check again, never "Confirm"', async () => {
      search.mockImplementation(noAnswer);
      await confirmUnanswered();
      await press('Check status');
      expect(screen.getByText(MAY_HAVE_GONE_THROUGH)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
      // Replaces the rejecting search, so the second check gets an answer. The confirmation count
      // of 1 then shows that "Success" came from the check alone.
      billFound('PAID');
      await press('Check status');
      expect(screen.getByText(`route:Success ${BILL} PAID`)).toBeOnTheScreen();
      expect(confirm).toHaveBeenCalledTimes(1);
    });

    // Only a row for exactly this bill with a known status settles the matter. The second row's
    // number is this bill's with a 9 appended and its status is UNPAID: a match on the beginning
    // would wrongly give "Confirm" back.
    it.each([
      ['no rows at all', { docs: [] }],
      ['only another bill', { docs: [{ _id: 't9', billRefNo: `${BILL}9`, status: 'UNPAID' }] }],
      ['this bill without a status', { docs: [{ _id: 't1', billRefNo: BILL }] }],
      [
        'this bill with a status the backend does not know',
        { docs: [{ billRefNo: BILL, status: 'X' }] },
      ],
      // what the endpoint makes of a body off the contract
      ['a body off the contract', undefined],
    ])(
      '"Check status" whose answer holds %s is no answer: the check again, never "Confirm"',
      async (_, page) => {
        search.mockResolvedValue(answerOf(page));
        await confirmUnanswered();
        await press('Check status');
        expect(screen.queryByText(NOT_PAID_YET)).not.toBeOnTheScreen();
        expect(screen.getByText(MAY_HAVE_GONE_THROUGH)).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Check status' })).toBeEnabled();
        expect(confirm).toHaveBeenCalledTimes(1);
        expect(kept()).toHaveLength(1);
      },
    );

    // Not paid allows another attempt but does not drop the record, which goes only once the bill
    // is known to be paid. The list stays at one entry after the check and is empty after the
    // second confirmation succeeds.
    it('"Check status" finding it not paid gives back "Confirm"; the second confirmation keeps the one record', async () => {
      billFound('UNPAID');
      await confirmUnanswered();
      await press('Check status');
      expect(screen.getByText(NOT_PAID_YET)).toBeOnTheScreen();
      expect(screen.queryByText(MAY_HAVE_GONE_THROUGH)).not.toBeOnTheScreen();
      expect(kept()).toHaveLength(1);

      confirm.mockResolvedValue(answerOf({ _id: 't1', billRefNo: BILL, status: 'PAID' }));
      await press('Confirm');
      expect(confirm).toHaveBeenCalledTimes(2);
      expect(screen.getByText(`route:Success ${BILL} PAID`)).toBeOnTheScreen();
      expect(kept()).toEqual([]);
    });
  });

  it('stops its ticker when the screen closes', async () => {
    // The spies go on after the fake timers are installed and before the render, so they see the
    // screen's own calls.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    renderCodeScreen(120);
    // Calls and results share their index, so the 1000 ms delay in a call's second argument picks
    // out the id that call returned. Other intervals are left aside.
    const tickers = started.mock.results
      .filter((_result, i) => started.mock.calls[i]?.[1] === 1000)
      .map((result) => result.value as unknown);
    expect(tickers).toHaveLength(1);
    await act(async () => screen.unmount());
    expect(stopped.mock.calls.map(([id]) => id as unknown)).toContain(tickers[0]);
  });
});
