/*
 * Walks the CBE Birr screen through its three pages with the endpoints mocked and the clock faked,
 * then checks what is sent, what the third page shows and which route opens. A polling test sets
 * the push and status answers, goes to the third page, presses "Request USSD" and moves time on in
 * steps of 5 s, the wait after an answered check. The store of unconfirmed payments is read beside
 * the screen, because the record of a push outlives some outcomes. Stores and default answers are
 * set before each test, so a test overrides just the answers it cares about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  checkfarmcode$,
  checkTransactions$,
  createTransactionsbyussd$,
  fetchServices$,
} from '../../session/api/endpoints';
import { HttpFailure } from '../../session/api/http';
import { useUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import { abortedWith, signalOf } from '../../testing/answers';
import {
  answer,
  FARMER_ANSWER,
  FILLED_BILL as BILL,
  fillFirstPages,
  never,
  openThreeStep,
  pass,
  press,
  pressSystemBack,
  routeNames,
  SERVICES,
  step,
} from '../../testing/threeStep';
import { CBEBirr_Transaction } from './CBEBirr_Transaction';

// Replaces the real requests with mock functions. The helpers and expectations below count calls,
// so they rely on each test starting with empty call records.
jest.mock('../../session/api/endpoints');

const lookup = jest.mocked(checkfarmcode$);
const services = jest.mocked(fetchServices$);
const push = jest.mocked(createTransactionsbyussd$);
const check = jest.mocked(checkTransactions$);

const REASON = 'Request canceled by user';
const WAITING_FOR_FARMER = 'Waiting for the farmer to approve on their phone';
/**
 * Reads the store at the moment of the call, so each expectation sees the records as they are
 * then.
 */
const kept = () => useUnconfirmedPayments.getState().payments;
/**
 * 11:05:09 UTC is 14:05:09 at GMT+0300, the zone in which the due date is written. A fixed start
 * makes that text predictable.
 */
const NOW = new Date('2026-12-23T11:05:09.000Z');

/** Each push answers with a new transaction id: tx-1, tx-2, ... */
function pushesAnswer() {
  // Jest records a call before it runs the implementation, so the first push already reads a
  // length of 1 and gets "tx-1".
  push.mockImplementation(() => answer({ _id: `tx-${push.mock.calls.length}`, status: 'UNPAID' }));
}

/** Status checks answer `statuses` in turn; the last one repeats. */
function statusAnswers(...statuses: (string | undefined)[]) {
  check.mockImplementation((id) => {
    // With 'UNPAID', 'PAID' the first call takes index min(1, 2) - 1 = 0, the second index 1, and
    // a third stays at min(3, 2) - 1 = 1, "PAID" again. The id asked for is echoed, so the answer
    // is about the pushed bill.
    const n = check.mock.calls.length;
    return answer({ _id: id, status: statuses[Math.min(n, statuses.length) - 1] });
  });
}

const requestUssd = () => screen.getByRole('button', { name: 'Request USSD' });
const goBack = () => screen.getByRole('button', { name: 'Go back' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * Answers for the farmer and the services must be set before this runs. Those for the push and the
 * checks can still be changed afterwards, since nothing is pushed until "Request USSD". The step
 * is asserted here so that a failure on the first pages shows up at once.
 */
async function openOnThirdPage() {
  const opened = openThreeStep('PaybyCBEBirr', CBEBirr_Transaction);
  await pass(0);
  await fillFirstPages();
  expect(step()).toBe('Step 3 of 3');
  return opened;
}

describe('CBEBirr_Transaction', () => {
  beforeEach(() => {
    // Comes before any rendering, so the screen's timers and dates run on the fake clock from the
    // start.
    jest.useFakeTimers({ now: NOW });
    // The store lives outside the rendered tree, so a record left by one test would otherwise show
    // up in the next.
    useUnconfirmedPayments.setState({ payments: [] });
    useUserStore.setState({ user: { idToken: 'tok' } });
    lookup.mockImplementation(() => answer(FARMER_ANSWER));
    services.mockImplementation(() => answer(SERVICES));
    pushesAnswer();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe('pages', () => {
    it('moves on by the pages only, and the system back key leaves nothing on any page', async () => {
      const { navigation } = openThreeStep('PaybyCBEBirr', CBEBirr_Transaction);
      await pass(0);
      expect(screen.getByText('Request By CBE Birr')).toBeOnTheScreen();
      // The service list is asked for on arrival, before any farmer has been looked up.
      expect(services).toHaveBeenCalledTimes(1);
      expect(step()).toBe('Step 1 of 3');
      pressSystemBack();

      fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3001001');
      await press('Check');
      // The link of the account is no question on this road.
      expect(lookup).toHaveBeenCalledWith('3001001');
      expect(step()).toBe('Step 2 of 3');
      expect(screen.getByText(' Almaz  Tadesse  Alemu')).toBeOnTheScreen();
      expect(screen.getByText('*******344')).toBeOnTheScreen();
      // Once the row has slid on, the page before is out of reach but kept.
      await pass(300);
      expect(screen.queryByRole('button', { name: 'Check' })).not.toBeOnTheScreen();
      // The first page stays mounted but hidden from accessibility, so the plain query misses it.
      // Staying mounted is what lets the typed code still be there after going back.
      expect(screen.getByLabelText('Farmer ID', { includeHiddenElements: true })).toBeOnTheScreen();
      pressSystemBack();
      expect(step()).toBe('Step 2 of 3');

      fireEvent.press(goBack());
      await pass(300);
      expect(step()).toBe('Step 1 of 3');
      expect(screen.getByLabelText('Farmer ID').props.value).toBe('3001001');
      // The three pages live inside one route: moving between them leaves the navigation stack as
      // it was.
      expect(routeNames(navigation)).toEqual(['MyTabs', 'PaybyCBEBirr']);
    });

    it('shows the bill as the summary and sends it unchanged, due at the press of "Next"', async () => {
      await openOnThirdPage();
      expect(screen.getByText('Your Bill is Ready')).toBeOnTheScreen();
      expect(screen.getByText('Almaz  Tadesse  Alemu')).toBeOnTheScreen();
      // Eight stars here and no blank before the name, where the second page shows seven stars and
      // a leading blank.
      expect(screen.getByText('********344')).toBeOnTheScreen();
      expect(screen.getByText('300 Birr')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Services' }));
      expect(screen.getByText('Soil sample analysis')).toBeOnTheScreen();
      // A string matches the whole text, so "300 Birr" is not counted and the one match is the
      // service's own line.
      expect(screen.getAllByText('300')).toHaveLength(1);

      // A first check that stays open keeps the polling from going on while the push is examined.
      check.mockImplementation(never);
      await press('Request USSD');
      expect(push).toHaveBeenCalledTimes(1);
      // Compares the bill alone, as the push is also given an abort signal.
      expect(push.mock.calls[0]?.slice(0, 1)).toEqual([BILL]);
      // `toEqual` ignores key order and keys set to undefined. Comparing the key lists pins both.
      expect(Object.keys(push.mock.calls[0]?.[0] ?? {})).toEqual(Object.keys(BILL));
    });

    it('"Next" again after going back builds the details anew, with a new due date', async () => {
      await openOnThirdPage();
      fireEvent.press(goBack());
      // One minute passes on the second page, so the due date moves from 14:05:09 to 14:06:09.
      // Details kept from the first "Next" would still carry the old time.
      await pass(60_000);
      expect(step()).toBe('Step 2 of 3');
      await press('Next');
      check.mockImplementation(never);
      await press('Request USSD');
      expect(push.mock.calls[0]?.[0]).toEqual({
        ...BILL,
        dueDate: 'Wed Dec 23 2026 14:06:09 GMT+0300',
      });
    });

    // On the first page the header's back pops the route, while on the later pages it goes one
    // page back.
    it('leaves from the first page by the header', async () => {
      const { navigation } = openThreeStep('PaybyCBEBirr', CBEBirr_Transaction);
      await pass(0);
      fireEvent.press(goBack());
      await pass(0);
      expect(routeNames(navigation)).toEqual(['MyTabs']);
    });
  });

  describe('push and status polling', () => {
    it.each([
      ['PAID', 'Success'],
      // Only "PAID" is a payment: any other status text is no success.
      ['FAILED', 'Failed'],
    ])('a first check answering %j opens %s 5 s after that answer', async (status, route) => {
      statusAnswers(status);
      await openOnThirdPage();
      await press('Request USSD');
      // The first check goes out as soon as the push has answered, with no 5 s wait before it.
      expect(check).toHaveBeenCalledTimes(1);
      expect(check).toHaveBeenCalledWith('tx-1', expect.any(AbortSignal));

      // 4999 ms and then 1 ms pin the wait from both sides: nothing opens early, and the result
      // opens at exactly 5 s.
      await pass(4999);
      expect(screen.queryByText(/^route:(Success|Failed)/)).not.toBeOnTheScreen();
      await pass(1);
      expect(
        screen.getByText(route === 'Success' ? 'route:Success tx-1 PAID' : 'route:Failed'),
      ).toBeOnTheScreen();
      expect(check).toHaveBeenCalledTimes(1);
      // The outcome was seen: nothing waits on Home.
      expect(kept()).toEqual([]);
    });

    it('an answer without a readable status counts as unpaid', async () => {
      statusAnswers(undefined, 'PAID');
      const { navigation } = await openOnThirdPage();
      await press('Request USSD');
      // The missing status is followed by a second check at 5 s. That one answers "PAID", and the
      // result opens after another 5 s, at 10 s in all.
      await pass(5000);
      expect(check).toHaveBeenCalledTimes(2);
      await pass(5000);
      expect(screen.getByText('route:Success tx-1 PAID')).toBeOnTheScreen();
      // the receipt's farmer code is the one the first page found
      expect(navigation.getCurrentRoute()?.params).toMatchObject({
        billed: { farmerCode: '3001001' },
      });
    });

    // The push gave id "tx-1" and bill number 4100000001. The first row differs in both, the
    // second in the bill number alone, so a matching id is not enough for a payment to count.
    it.each([
      ['another id', { _id: 'tx-other', billRefNo: '4100099999', status: 'PAID' }],
      ['another bill number', { _id: 'tx-1', billRefNo: '4100099999', status: 'PAID' }],
    ])(
      'a "PAID" about %s keeps checking the pushed bill and never opens "Success"',
      async (_, foreign) => {
        push.mockImplementation(() => answer({ _id: 'tx-1', billRefNo: '4100000001' }));
        check.mockImplementation(() => answer(foreign));
        await openOnThirdPage();
        await press('Request USSD');
        // One check went out at the press and 19 waits add one each, which makes 20. The wait
        // after the loop is the one that follows the last answer.
        for (let sent = 1; sent < 20; sent += 1) await pass(5000);
        expect(check).toHaveBeenCalledTimes(20);
        check.mock.calls.forEach((call) => expect(call[0]).toBe('tx-1'));
        await pass(5000);
        expect(screen.getByText('route:Failed not approved 4100000001')).toBeOnTheScreen();
        expect(screen.queryByText(/^route:Success/)).not.toBeOnTheScreen();
      },
    );

    it('says it waits for the farmer and counts the checks answered', async () => {
      statusAnswers('UNPAID');
      await openOnThirdPage();
      expect(screen.queryByText(WAITING_FOR_FARMER)).not.toBeOnTheScreen();
      await press('Request USSD');
      expect(screen.getByText(WAITING_FOR_FARMER)).toBeOnTheScreen();
      expect(screen.getByText('Check 1 of 20')).toBeOnTheScreen();
      await pass(5000);
      expect(screen.getByText('Check 2 of 20')).toBeOnTheScreen();
      await press('Cancel');
      expect(screen.queryByText(WAITING_FOR_FARMER)).not.toBeOnTheScreen();
    });

    it('keeps a record of the push until its result shows', async () => {
      push.mockImplementation(() => answer({ _id: 'tx-1', billRefNo: '4100000001' }));
      statusAnswers('UNPAID', 'PAID');
      await openOnThirdPage();
      await press('Request USSD');
      // The record is there while the bill is still unpaid, and it carries the farmer and the
      // total beside the ids.
      expect(kept()).toEqual([
        expect.objectContaining({
          road: 'cbe-birr',
          transactionId: 'tx-1',
          billRefNo: '4100000001',
          farmer: BILL.billTo,
          total: BILL.amount,
        }),
      ]);
      // The first wait ends with the check that answers "PAID", the second with the opening of
      // "Success". The record has to last until then.
      await pass(5000);
      await pass(5000);
      expect(screen.getByText('route:Success tx-1 PAID')).toBeOnTheScreen();
      expect(kept()).toEqual([]);
    });

    // The last column is the number of records left before "Cancel". A 400 with a message is a
    // clear refusal, so 0 remain. No status at all, or a 502 with an HTML page, leaves open
    // whether the push got through, so 1 remains.
    it.each([
      [
        'without an answer, it stays until "Cancel"',
        new HttpFailure('Network request failed', 'POST', '/x'),
        1,
      ],
      [
        'refused by the backend, it goes',
        new HttpFailure('Request failed', 'POST', '/x', 400, { message: 'No' }),
        0,
      ],
      [
        'with a gateway\'s 502, it stays until "Cancel"',
        new HttpFailure('Request failed', 'POST', '/x', 502, '<html>Bad Gateway</html>'),
        1,
      ],
    ])('a push that fails %s', async (_, failure, left) => {
      push.mockImplementation(() => Promise.reject(failure) as never);
      await openOnThirdPage();
      await press('Request USSD');
      expect(kept()).toHaveLength(left);
      // "Cancel" empties the list in all three cases, also where the failure had left a record.
      await press('Cancel');
      expect(kept()).toEqual([]);
    });

    it('20 "UNPAID" answers send exactly 20 checks and open "Failed" as not approved 5 s after the last, the record kept', async () => {
      statusAnswers('UNPAID');
      push.mockImplementation(() => answer({ _id: 'tx-1', billRefNo: '4100000001' }));
      await openOnThirdPage();
      await press('Request USSD');
      for (let sent = 1; sent < 20; sent += 1) {
        // Counting inside the loop shows that each wait brings exactly one more check, not just
        // that the sum is right at the end.
        expect(check).toHaveBeenCalledTimes(sent);
        await pass(5000);
      }
      expect(check).toHaveBeenCalledTimes(20);
      expect(isDisabled(requestUssd())).toBe(true);
      // 19 waits between the checks and this last one make 100 s from the first check to "Failed".
      await pass(4999);
      expect(screen.queryByText(/^route:Failed/)).not.toBeOnTheScreen();
      await pass(1);
      expect(screen.getByText('route:Failed not approved 4100000001')).toBeOnTheScreen();
      await pass(60_000);
      expect(check).toHaveBeenCalledTimes(20);
      // The farmer may still approve: Home's card can find it.
      expect(kept()).toEqual([
        expect.objectContaining({
          road: 'cbe-birr',
          transactionId: 'tx-1',
          billRefNo: '4100000001',
        }),
      ]);
    });

    it('"Cancel" during a wait sends nothing more and gives back "Request USSD" and the header back', async () => {
      statusAnswers('UNPAID');
      await openOnThirdPage();
      await press('Request USSD');
      expect(isDisabled(requestUssd())).toBe(true);
      expect(isDisabled(goBack())).toBe(true);
      // A press on the disabled header changes nothing: the page is still the third.
      fireEvent.press(goBack());
      expect(step()).toBe('Step 3 of 3');

      // Stops 2 s into a 5 s wait. A timer that survived "Cancel" would send its check within the
      // 60 s that follow.
      await pass(2000);
      await press('Cancel');
      await pass(60_000);
      expect(check).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/^route:/)).not.toBeOnTheScreen();
      expect(isDisabled(requestUssd())).toBe(false);
      expect(isDisabled(goBack())).toBe(false);
      fireEvent.press(goBack());
      await pass(300);
      expect(step()).toBe('Step 2 of 3');
    });

    it('"Cancel" cancels the check in flight with its reason, and its late answer moves nothing', async () => {
      // Filled in by the mock when the check is sent, so the test can answer that check after it
      // was cancelled.
      let late: (value: unknown) => void = () => undefined;
      check.mockImplementation((id) => {
        return new Promise((resolve) => {
          late = () => resolve({ data: { _id: id, status: 'PAID' } });
        }) as never;
      });
      await openOnThirdPage();
      await press('Request USSD');
      await press('Cancel');
      expect(signalOf(check, 0)).toEqual(abortedWith(REASON));
      // A push is never called back: the farmer may already have been asked to pay.
      expect(signalOf(push, 0)?.aborted).toBe(false);
      // The late answer is "PAID", which would open "Success" 5 s later if it were still heeded.
      // The 10 s that follow leave time for that.
      late(undefined);
      await pass(10_000);
      expect(screen.queryByText(/^route:/)).not.toBeOnTheScreen();
      expect(isDisabled(requestUssd())).toBe(false);
    });

    it('"Cancel" and "Request USSD" again send a second push of the same bill and count from 0', async () => {
      statusAnswers('UNPAID');
      await openOnThirdPage();
      await press('Request USSD');
      await pass(5000);
      await pass(5000);
      // One check at the press and one after each of the two waits.
      expect(check).toHaveBeenCalledTimes(3);
      await press('Cancel');

      await press('Request USSD');
      expect(push).toHaveBeenCalledTimes(2);
      expect(push.mock.calls[1]?.[0]).toEqual(push.mock.calls[0]?.[0]);
      expect(check).toHaveBeenLastCalledWith('tx-2', expect.any(AbortSignal));
      for (let sent = 1; sent < 20; sent += 1) await pass(5000);
      // The second push gets its full 20 checks on top of the 3 already sent. A count carried over
      // would stop it after 17.
      expect(check).toHaveBeenCalledTimes(3 + 20);
      await pass(5000);
      // No bill number follows the words here, because the default push answer carries none.
      expect(screen.getByText('route:Failed not approved')).toBeOnTheScreen();
    });

    it('a push answer arriving after "Cancel" starts no polling', async () => {
      let answerPush: () => void = () => undefined;
      push.mockImplementation(() => {
        return new Promise((resolve) => {
          answerPush = () => resolve({ data: { _id: 'tx-late' } });
        }) as never;
      });
      statusAnswers('PAID');
      await openOnThirdPage();
      await press('Request USSD');
      await press('Cancel');
      // The push answers with an id once "Cancel" has been pressed. With "PAID" ready for any
      // check, polling started by this answer would show both as a call and as a route.
      answerPush();
      await pass(10_000);
      expect(check).not.toHaveBeenCalled();
      expect(isDisabled(requestUssd())).toBe(false);
    });

    it('two taps in one frame send one push', async () => {
      check.mockImplementation(never);
      await openOnThirdPage();
      fireEvent.press(requestUssd());
      // Nothing is awaited between the two presses, so the first push has had no chance to answer.
      fireEvent.press(requestUssd());
      await pass(0);
      expect(push).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a failed check', 'check'],
      ['a failed push', 'push'],
      ['a push answered without an id', 'empty push'],
    ])('%s leaves the page stalled until "Cancel"', async (_name, failing) => {
      // This failure has a status and a message from the backend, and still it neither opens
      // "Failed" nor leads to another try.
      const failure = new HttpFailure('Request failed', 'GET', '/transaction/x', 500, {
        message: 'Something broke',
      });
      statusAnswers('UNPAID');
      if (failing === 'check') check.mockImplementation(() => Promise.reject(failure) as never);
      if (failing === 'push') push.mockImplementation(() => Promise.reject(failure) as never);
      if (failing === 'empty push') push.mockImplementation(() => answer({ status: 'UNPAID' }));
      await openOnThirdPage();
      await press('Request USSD');
      await pass(60_000);
      // A failed check is not repeated, hence 1. A failed push or one without an id gives nothing
      // to check, hence 0.
      expect(check).toHaveBeenCalledTimes(failing === 'check' ? 1 : 0);
      expect(screen.queryByText(/^route:/)).not.toBeOnTheScreen();
      expect(isDisabled(requestUssd())).toBe(true);
      expect(isDisabled(goBack())).toBe(true);

      await press('Cancel');
      expect(isDisabled(requestUssd())).toBe(false);
      expect(isDisabled(goBack())).toBe(false);
    });
  });

  describe('leaving the screen', () => {
    it.each([
      ['during a wait', 'wait'],
      ['with a check in flight', 'check'],
      ['with the push in flight', 'push'],
    ])('%s leaves no wait and no request behind', async (_name, moment) => {
      statusAnswers('UNPAID');
      if (moment === 'check') check.mockImplementation(never);
      if (moment === 'push') push.mockImplementation(never);
      // The spies wrap the fake timers installed in `beforeEach` and still call through, so they
      // must be set after it and before the screen opens.
      const setTimer = jest.spyOn(global, 'setTimeout');
      const clearTimer = jest.spyOn(global, 'clearTimeout');
      const { view } = await openOnThirdPage();
      await press('Request USSD');
      const sent = check.mock.calls.length;
      // Picks out the ids of the 5 s timers, leaving aside those set for other delays. Just one is
      // expected during a wait, and none while a request is open.
      const waits = setTimer.mock.calls.flatMap(([, ms], i) =>
        ms === 5000 ? [setTimer.mock.results[i]?.value] : [],
      );
      expect(waits).toHaveLength(moment === 'wait' ? 1 : 0);

      view.unmount();
      const cleared = clearTimer.mock.calls.map(([id]) => id);
      waits.forEach((id) => expect(cleared).toContain(id));
      await pass(60_000);
      expect(check).toHaveBeenCalledTimes(sent);
      // During a wait this is the check already answered, and its signal is aborted as well.
      // Unmounting also aborts an open push, whereas "Cancel" during a check leaves the signal of
      // the answered push alone.
      const inFlight = moment === 'push' ? push : check;
      expect(signalOf(inFlight, inFlight.mock.calls.length - 1)).toEqual(abortedWith(REASON));
    });
  });
});
