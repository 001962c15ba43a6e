/*
 * Drives the three-step bill screen through its rendered labels and buttons, with the endpoint
 * module mocked and the clock fixed. Setup gives the farmer check, the service list and the create
 * call successful answers, and single tests replace the create answer to make it fail or wait. The
 * tests cover the request sent, the route opened afterwards, and how the header back and the
 * system back differ by page and while a create runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkfarmcode$, createTransactions$, fetchServices$ } from '../../session/api/endpoints';
import { HttpFailure } from '../../session/api/http';
import { useUserStore } from '../../session/userStore';
import {
  answer,
  FARMER_ANSWER,
  fillFirstPages,
  openThreeStep,
  pass,
  press,
  pressSystemBack,
  routeNames,
  SERVICES,
  step,
} from '../../testing/threeStep';
import { Bill_Transaction } from './Bill_Transaction';

// Jest hoists this call above the imports, so the screen and this test receive the same automatic
// mocks. They return undefined until the setup below gives them answers.
jest.mock('../../session/api/endpoints');

/**
 * The same mock function under a typed name, so its answers can be set and its calls inspected.
 */
const create = jest.mocked(createTransactions$);

/**
 * A function rather than a stored element, so each use queries the tree as it is rendered at that
 * moment.
 */
const goBack = () => screen.getByRole('button', { name: 'Go back' });
/**
 * A missing button throws in the query and fails the test, while a button without a disabled state
 * counts as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Fills one line of 20.5 times 3 and a commission of 10, the figures that later checks rely on.
 * The step check makes a failure on the earlier pages show up here rather than in the calling
 * test.
 */
async function openOnThirdPage() {
  const opened = openThreeStep('Paybybill', Bill_Transaction);
  await pass(0);
  await fillFirstPages({ amount: '20.5', quantity: '3', commission: '10' });
  expect(step()).toBe('Step 3 of 3');
  return opened;
}

describe('Bill_Transaction', () => {
  beforeEach(() => {
    // Fixes the due date the create test expects: 11:05:09 UTC is 14:05:09 at GMT+0300.
    jest.useFakeTimers({ now: new Date('2026-12-23T11:05:09.000Z') });
    useUserStore.setState({ user: { idToken: 'tok' } });
    jest.mocked(checkfarmcode$).mockImplementation(() => answer(FARMER_ANSWER));
    jest.mocked(fetchServices$).mockImplementation(() => answer(SERVICES));
    // The default answer; its id and bill number reappear in the text of the result route.
    create.mockImplementation(() => answer({ _id: 'tx-9', billRefNo: '4100090001' }));
  });

  afterEach(() => {
    // Restores the real clock so that fake timers do not carry over into later code.
    jest.useRealTimers();
  });

  it('shows the bill and creates it unchanged, then opens "SuccessnotPaid" with its number', async () => {
    const { navigation } = await openOnThirdPage();
    // The header's title, and the button.
    expect(screen.getAllByText('Generate Bill')).toHaveLength(2);
    // The total is 20.5 × 3 = 61.5. A string query matches the whole text, so this one and the
    // plain "61.5" in the table below find different elements.
    expect(screen.getByText('61.5 Birr')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();
    // The services table starts closed, so its description, quantity and line total can be found
    // only after this press.
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    expect(screen.getByText('Soil sample analysis')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('61.5')).toBeOnTheScreen();

    // Both presses happen before anything is awaited, so the second arrives while the first create
    // is unanswered; one call must result.
    fireEvent.press(screen.getByRole('button', { name: 'Generate Bill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generate Bill' }));
    await pass(0);
    expect(create).toHaveBeenCalledTimes(1);
    // The name keeps its lower case and double spaces, and the line's figures stay strings as
    // typed, while the total is sent as a number.
    expect(create).toHaveBeenCalledWith({
      amount: 61.5,
      billTo: 'almaz  tadesse  alemu',
      billedToPhone: '+251911223344',
      services: [{ serviceID: 's2', amount: '20.5', quantity: '3' }],
      currency: 'ETB',
      dueDate: 'Wed Dec 23 2026 14:05:09 GMT+0300',
      commission_amount: '10',
      transport_fee_amount: 0,
      service_charge_amount: 0,
    });
    expect(screen.getByText('route:SuccessnotPaid tx-9 4100090001')).toBeOnTheScreen();
    // the receipt's farmer code is the one the first page found
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      billed: { farmerCode: '3001001' },
    });
  });

  it('after a failed create the header back stays off, and a second press sends the same bill', async () => {
    // Replaces the answer for one call only: the first create rejects with status 500, and the
    // second falls back to the answer from the setup.
    create.mockImplementationOnce(
      () =>
        Promise.reject(new HttpFailure('failed', 'POST', '/transaction/create', 500, {})) as never,
    );
    await openOnThirdPage();
    await press('Generate Bill');
    // Matches the text of any opened route, so its absence shows that no result screen appeared.
    expect(screen.queryByText(/^route:/)).not.toBeOnTheScreen();
    expect(isDisabled('Generate Bill')).toBe(false);
    // Retry is open but the way back to the form is shut; the press that follows must leave the
    // third page showing.
    expect(isDisabled('Go back')).toBe(true);
    fireEvent.press(goBack());
    expect(step()).toBe('Step 3 of 3');

    await press('Generate Bill');
    expect(create).toHaveBeenCalledTimes(2);
    // Compares all arguments of both calls, so the due date must be identical as well as the
    // figures.
    expect(create.mock.calls[1]).toEqual(create.mock.calls[0]);
    expect(screen.getByText('route:SuccessnotPaid tx-9 4100090001')).toBeOnTheScreen();
  });

  // The page value counts from zero, so 2 expects "Step 3 of 3".
  it.each([
    ['first', 0],
    ['second', 1],
    ['third', 2],
  ])('the system back key on the %s page leaves the screen', async (_name, page) => {
    const { navigation } = openThreeStep('Paybybill', Bill_Transaction);
    await pass(0);
    if (page === 1) {
      fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3001001');
      await press('Check');
    }
    if (page === 2) await fillFirstPages();
    expect(step()).toBe(`Step ${page + 1} of 3`);

    pressSystemBack();
    await pass(300);
    // The payment route is gone whichever page was showing, unlike the header back, which moves
    // one page within the screen.
    expect(routeNames(navigation)).toEqual(['MyTabs']);
  });

  it('the header back on the third page goes to the second, keeping the form', async () => {
    const { navigation } = await openOnThirdPage();
    fireEvent.press(goBack());
    await pass(300);
    expect(step()).toBe('Step 2 of 3');
    // The amount is still the text typed before, and the route list below is unchanged because the
    // step moved inside one screen.
    expect(screen.getByLabelText('Amount 1').props.value).toBe('20.5');
    expect(routeNames(navigation)).toEqual(['MyTabs', 'Paybybill']);
  });

  it('neither back leaves while the create runs, so its answer still opens the result', async () => {
    let release!: () => void;
    create.mockImplementation(
      () =>
        new Promise((done) => {
          // The resolver is captured when create is called, so release may be used only after the
          // button press; until then the request stays pending.
          release = () => done({ status: 200, data: { _id: 'tx-9', billRefNo: '4100090001' } });
        }) as never,
    );
    const { navigation } = await openOnThirdPage();
    await press('Generate Bill');
    expect(isDisabled('Go back')).toBe(true);
    pressSystemBack();
    fireEvent.press(goBack());
    await pass(300);
    // Neither back changed the routes while the answer was outstanding.
    expect(routeNames(navigation)).toEqual(['MyTabs', 'Paybybill']);
    // Answers the held request; the wait after it lets the promise continue before the routes are
    // read.
    release();
    await pass(0);
    expect(routeNames(navigation)).toEqual(['MyTabs', 'Paybybill', 'SuccessnotPaid']);
  });
});
