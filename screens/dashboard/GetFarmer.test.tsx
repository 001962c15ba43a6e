/*
 * Exercises the farmer list screen with the endpoints mocked, so each test decides what every page
 * request answers. The helpers draw the screen, pull it down or reach its end, and then let the
 * list draw its pending batches before anything is checked. Tests read the outcome in two ways:
 * the arguments and number of getUsers calls, and the phone numbers on screen, one per row. An
 * answer must be set before the step that triggers its request.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { getUsers } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { answerOf, answeredFailure } from '../../testing/answers';
import { drawnBatches, layOutList, sameKeyWarnings } from '../../testing/lists';
import { renderInStack } from '../../testing/render';
import * as farmerRow from './farmerRow';
import { GetFarmer } from './GetFarmer';

// Replaces the module's functions with mocks that return undefined until told otherwise. Jest
// hoists this call above the imports, so the screen gets the mocks as well.
jest.mock('../../session/api/endpoints');

const fetchFarmers = jest.mocked(getUsers);
/**
 * By default the queries trim text and collapse blanks, which would hide the trailing blank in
 * "Please wait ... ".
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Farmer 2 has the phone +251910... pattern ending in 2 and the code 3001002. The first name
 * starts with a small letter on purpose of the initial's check, which expects a capital "A".
 */
const farmer = (n: number, linked = true): FarmerRecord => ({
  firstName: `almaz${n}`,
  middleName: 'Tadesse',
  lastName: 'Fruit & Vegetable Union',
  phoneNumber: `+25191100000${n}`,
  userCode: `300100${n}`,
  isAccountLinked: linked,
});
/**
 * The cast lets an answer with nothing but docs stand in for the endpoint's full return type.
 */
const page = (...rows: FarmerRecord[]) => answerOf({ docs: rows }) as never;
/**
 * Builds consecutive farmers: numbers(11, 10) gives farmers 11 to 20, a full second page.
 */
const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => farmer(from + i));

/** A pending page that the test hands out when it wants; the list then draws its rows. */
function held() {
  // A placeholder that is replaced at once, since a promise runs its executor synchronously. It
  // only satisfies the compiler that settle has a value.
  let settle: (value: never) => void = () => undefined;
  const pending = new Promise<never>((resolve) => (settle = resolve));
  // Called without rows, it answers with an empty page.
  const handOut = async (...rows: FarmerRecord[]) => {
    await act(async () => settle(page(...rows)));
    await drawnBatches();
  };
  return { pending, settle: handOut };
}

const list = () => screen.getByTestId('farmer-list');
/**
 * Each row draws one phone number starting with +2519, so the length of this result is the number
 * of rows drawn.
 */
const phones = () => screen.queryAllByText(/^\+2519/);

// Each step that changes the list lets it draw what it then schedules.
async function showFarmers() {
  renderInStack({ name: 'GetFarmer', component: GetFarmer }, ['AddFarmer']);
  // Lets the first page's answer land before the list is given time to draw its batches.
  await act(async () => undefined);
  await drawnBatches();
}

async function pullToRefresh() {
  // There is no pull gesture in the test renderer, so the handler is taken from the refresh
  // control and called directly.
  const control = list().props.refreshControl as ReactElement<{ onRefresh: () => void }>;
  await act(async () => control.props.onRefresh());
  await drawnBatches();
}

async function endReached() {
  await act(async () => fireEvent(list(), 'onEndReached'));
  await drawnBatches();
}

beforeEach(() => {
  useUserStore.setState({ user: { idToken: 'agent-token' } });
  // The standing answer for every request without a queued one: two farmers, the second without a
  // linked account. Answers set with a "Once" call are used up first.
  fetchFarmers.mockResolvedValue(page(farmer(1), farmer(2, false)));
});

describe('GetFarmer', () => {
  it('shows each farmer with one initial, the full name, phone, code and a tick when linked', async () => {
    await showFarmers();
    expect(fetchFarmers).toHaveBeenCalledWith(1, 10, '');
    expect(screen.getByText('List of Farmer')).toBeOnTheScreen();
    expect(screen.getAllByText('A', exact)).toHaveLength(2);
    expect(screen.getByText('almaz1 Tadesse Fruit & Vegetable Union', exact)).toBeOnTheScreen();
    expect(screen.getByText('+251911000001')).toBeOnTheScreen();
    expect(screen.getByText('3001002')).toBeOnTheScreen();
    // Only the first farmer's account is linked.
    expect(screen.getAllByLabelText('Bank account linked')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Register Farmer' }));
    expect(await screen.findByText('route:AddFarmer')).toBeOnTheScreen();
  });

  it('waits with "Please wait ... " for page 1 and says "No Farmers yet ... " for none', async () => {
    // The held page has to be queued before the screen is drawn, because page 1 is requested on
    // opening.
    const first = held();
    fetchFarmers.mockReturnValueOnce(first.pending);
    await showFarmers();
    expect(screen.getByText('Please wait ... ', exact)).toBeOnTheScreen();
    expect(screen.getByLabelText('Search farmer')).toBeOnTheScreen();

    await first.settle();
    expect(screen.queryByText('Please wait ... ', exact)).not.toBeOnTheScreen();
    expect(screen.getByText('No Farmers yet ... ', exact)).toBeOnTheScreen();
  });

  it('asks for page 2 at the end of a short page 1; its empty reply keeps the rows and ends the spinner', async () => {
    const second = held();
    await showFarmers();
    fetchFarmers.mockReturnValueOnce(second.pending);
    await endReached();
    // The end is reached twice while page 2 is still pending. The call count of 2, one for each
    // page, shows that the second event sent nothing.
    await endReached();
    expect(fetchFarmers).toHaveBeenCalledTimes(2);
    expect(fetchFarmers).toHaveBeenLastCalledWith(2, 10, '');
    expect(screen.getByLabelText('Loading more farmers')).toBeOnTheScreen();

    await second.settle();
    expect(phones()).toHaveLength(2);
    expect(screen.queryByLabelText('Loading more farmers')).not.toBeOnTheScreen();
  });

  it('searches 35 matches of the cleaned key in place of the list, then clearing brings page 1 back', async () => {
    fetchFarmers.mockResolvedValueOnce(page(...numbers(1, 10)));
    await showFarmers();
    fetchFarmers.mockResolvedValueOnce(page(farmer(7)));
    fireEvent.changeText(screen.getByLabelText('Search farmer'), 'abc-/');
    // Typing alone sends no request. The search button does, with the key cleaned from "abc-/" to
    // "abc", while the field keeps what was typed.
    expect(fetchFarmers).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    expect(fetchFarmers).toHaveBeenLastCalledWith(1, 35, 'abc');
    expect(phones()).toHaveLength(1);
    expect(screen.getByLabelText('Search farmer')).toHaveDisplayValue('abc-/');

    // Search results have no next page, so reaching their end leaves the count at 2.
    await endReached();
    expect(fetchFarmers).toHaveBeenCalledTimes(2);

    fetchFarmers.mockResolvedValueOnce(page(...numbers(1, 10)));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => undefined);
    expect(fetchFarmers).toHaveBeenLastCalledWith(1, 10, '');
    expect(screen.getByLabelText('Search farmer')).toHaveDisplayValue('');
    expect(phones()).toHaveLength(10);
  });

  it('refreshes when the field is emptied on page 1 too, but not for a "#" alone', async () => {
    await showFarmers();
    const search = screen.getByLabelText('Search farmer');
    // A "#" is cleaned to an empty key, and searching for that sends nothing.
    fireEvent.changeText(search, '#');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    expect(fetchFarmers).toHaveBeenCalledTimes(1);

    // Emptying the field is enough to ask for page 1 again, with no button pressed.
    fireEvent.changeText(search, '');
    await act(async () => undefined);
    expect(fetchFarmers).toHaveBeenCalledTimes(2);
    expect(fetchFarmers).toHaveBeenLastCalledWith(1, 10, '');
  });

  it('keeps the typed key on a pull-down: page 1 of ten with that key', async () => {
    await showFarmers();
    fireEvent.changeText(screen.getByLabelText('Search farmer'), 'ab c');
    await pullToRefresh();
    // A pull-down is a list request, not a search: it asks for 10 rows instead of 35 and sends the
    // key with its blank.
    expect(fetchFarmers).toHaveBeenLastCalledWith(1, 10, 'ab c');
  });

  it('drops a page of the list that answers after a search was asked for', async () => {
    fetchFarmers.mockResolvedValueOnce(page(...numbers(1, 10)));
    await showFarmers();
    // The order matters here: page 2 is asked for and held, the search is asked for and answered,
    // and only then does page 2 arrive. Its ten rows must not join the single match.
    const late = held();
    fetchFarmers.mockReturnValueOnce(late.pending);
    await endReached();
    fireEvent.changeText(screen.getByLabelText('Search farmer'), 'x');
    fetchFarmers.mockResolvedValueOnce(page(farmer(7)));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    await late.settle(...numbers(11, 10));
    expect(phones()).toHaveLength(1);
  });

  it('a pull-down asks for page 1 again and shows only it', async () => {
    fetchFarmers.mockResolvedValueOnce(page(...numbers(1, 10)));
    await showFarmers();
    fetchFarmers.mockResolvedValueOnce(page(...numbers(11, 10)));
    await endReached();
    expect(fetchFarmers).toHaveBeenLastCalledWith(2, 10, '');

    // Twenty rows were loaded by now. One row afterwards proves that the refresh replaces both
    // pages instead of adding to them.
    fetchFarmers.mockResolvedValueOnce(page(farmer(9)));
    await pullToRefresh();
    expect(fetchFarmers).toHaveBeenLastCalledWith(1, 10, '');
    expect(phones()).toHaveLength(1);
  });

  it('draws only the new rows when a page is appended, and keeps rows of a repeated code apart', async () => {
    // Each row spells its farmer's name once per drawing: counting the names counts the drawings.
    const drawn = jest.spyOn(farmerRow, 'farmerFullName');
    const errors = jest.spyOn(console, 'error');
    const drawnCodes = () => drawn.mock.calls.map(([row]) => row.userCode);
    // Past page 2 the list is at its end.
    fetchFarmers.mockResolvedValue(page());
    // Queued answers come before the standing empty one, so page 1 and page 2 get their rows and
    // any later request gets none.
    fetchFarmers.mockResolvedValueOnce(page(...numbers(1, 10)));
    await showFarmers();
    await layOutList(list());
    expect(phones()).toHaveLength(10);
    // Forgets the drawings of page 1, so that the spy counts only those caused by page 2.
    drawn.mockClear();

    // Page 2 repeats the last farmer of page 1.
    fetchFarmers.mockResolvedValueOnce(page(farmer(10), farmer(11), farmer(12)));
    await endReached();
    await drawnBatches();
    // Ten rows and three more make 13: the repeated farmer 10 is shown twice, not merged.
    expect(phones()).toHaveLength(13);
    expect(drawnCodes()).toEqual(['30010010', '30010011', '30010012']);
    expect(sameKeyWarnings(errors)).toEqual([]);
    // Puts the real functions back, so that later tests do not run with these spies.
    drawn.mockRestore();
    errors.mockRestore();
  });

  it("shows the backend's message for a failed page and keeps the rows", async () => {
    await showFarmers();
    fetchFarmers.mockRejectedValueOnce(answeredFailure(500, 'Farmers are unavailable'));
    await endReached();
    expect(await screen.findByText('Farmers are unavailable')).toBeOnTheScreen();
    // The two rows of page 1 outlive the failure of page 2.
    expect(phones()).toHaveLength(2);
    expect(screen.queryByLabelText('Loading more farmers')).not.toBeOnTheScreen();
  });
});
