/*
 * Drives the paged service list by hand: the endpoint is a mock whose requests stay open until a
 * test answers or fails them. Every request is recorded in held in the order it was made, so a
 * test can settle replies late or out of order and then compare the list's data and the pages
 * asked for. openServices leaves the first request open, so each test has to answer it before the
 * list has rows. The helpers wait for drawing after each step, because the list adds its cells in
 * later ticks.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { ServiceRow } from '../../session/api/answers/account';
import { fetchAllServices$ } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { answerOf, answeredFailure } from '../../testing/answers';
import { drawnBatches, layOutList, sameKeyWarnings } from '../../testing/lists';
import { renderInStack } from '../../testing/render';
import * as text from '../../ui/text';
import { Service } from './Service';

jest.mock('../../session/api/endpoints');

const fetchPage = jest.mocked(fetchAllServices$);
/**
 * The waiting and empty texts end in a space, so neither trimming nor collapsing of spaces may
 * hide a difference.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * At 10 per page, 23 entries give pages of 10, 10 and 3, and page 4 is empty. Each has its own
 * name and price, so a doubled or misplaced row shows.
 */
const ALL: ServiceRow[] = Array.from({ length: 23 }, (_, i) => ({
  _id: `s${i + 1}`,
  serviceName: `Service ${i + 1}`,
  price: 100 + i,
}));

/**
 * One request as the list made it, with the two ways to settle it.
 */
type Held = {
  page: number;
  perPage: number;
  answer: (docs?: ServiceRow[]) => Promise<void>;
  fail: (message: string) => Promise<void>;
};
/**
 * Indexed by request, not by page: held[n - 1] is page n only while no page has been asked for
 * twice and no refresh has happened.
 */
let held: Held[] = [];

/** Every page request waits until the test answers it; by default with that page of ALL. */
function holdRequests() {
  held = [];
  fetchPage.mockImplementation((page, perPage) => {
    // The executor of a promise runs at once, so both are replaced before they can be used; the
    // empty functions satisfy the compiler.
    let resolve: (value: unknown) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const pending = new Promise((r, f) => ((resolve = r), (reject = f)));
    // The default answer is cut from ALL by page: page 3 takes indexes 20 to 29 and gets the 3
    // that exist, page 4 gets an empty array.
    held.push({
      page,
      perPage,
      // The list draws its new cells in batches on later ticks: each answer lets them run.
      answer: async (docs = ALL.slice((page - 1) * perPage, page * perPage)) => {
        await act(async () => resolve(answerOf({ docs })));
        await drawnBatches();
      },
      // Stands for a server that answered with an error, here status 500 and the given message,
      // not for a lost connection.
      fail: async (message) => {
        await act(async () => reject(answeredFailure(500, message)));
        await drawnBatches();
      },
    });
    // The cast lets a bare promise pass for the endpoint's declared return type.
    return pending as never;
  });
}

const list = () => screen.getByLabelText('Services');
// The list virtualises its rows, so what it holds is read from its data.
const shownNames = (): (string | undefined)[] =>
  (list().props.data as ServiceRow[]).map((row) => row.serviceName);
const shownPrices = () => shownNames().length;
async function reachEnd() {
  // No real scrolling happens in the test, so the end is reported by firing the list's own event.
  await act(async () => fireEvent(list(), 'endReached'));
  await drawnBatches();
}
async function pull() {
  // Calls the refresh handler straight from the list's props, as a pull gesture would.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await drawnBatches();
}
const footerSpinner = () => screen.queryByLabelText('Loading more services');

async function openServices() {
  renderInStack({ name: 'Service', component: Service });
  await act(async () => undefined);
}

describe('Service', () => {
  beforeEach(() => {
    useUserStore.setState({ user: { idToken: 'tok-1' } });
    holdRequests();
  });

  it('pages 23 services as 10, 20, 23; the empty page 4 ends the footer spinner', async () => {
    await openServices();
    expect(screen.getByText('Please wait ... ', exact)).toBeOnTheScreen();
    await held[0]!.answer();
    expect(shownPrices()).toBe(10);

    // Each step checks the spinner before the answer and the running total after it: 10 + 10 = 20,
    // then 20 + 3 = 23.
    for (const [page, shown] of [
      [2, 20],
      [3, 23],
    ] as const) {
      await reachEnd();
      expect(footerSpinner()).toBeOnTheScreen();
      await held[page - 1]!.answer();
      expect(shownPrices()).toBe(shown);
    }
    await reachEnd();
    expect(footerSpinner()).toBeOnTheScreen();
    await held[3]!.answer();
    expect(shownPrices()).toBe(23);
    expect(footerSpinner()).not.toBeOnTheScreen();

    // Past the end each arrival asks for one more page, but the spinner never comes back.
    await reachEnd();
    expect(held.map((h) => [h.page, h.perPage])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
      [5, 10],
    ]);
    expect(footerSpinner()).not.toBeOnTheScreen();
    expect(fetchPage).toHaveBeenLastCalledWith(5, 10);
  });

  it('draws only the new entries when a page is appended, and keeps entries of a repeated id apart', async () => {
    // Each entry's badge spells its initials once per drawing: counting them counts the drawings.
    const drawn = jest.spyOn(text, 'initials');
    const errors = jest.spyOn(console, 'error');
    await openServices();
    await held[0]!.answer();
    await layOutList(list());
    expect(shownPrices()).toBe(10);
    // Forgets the drawings of page 1, so that only those caused by the next page are counted.
    drawn.mockClear();

    await reachEnd();
    // Page 2 repeats the last service of page 1.
    await held[1]!.answer(ALL.slice(9, 13));
    await drawnBatches();
    // Page 2 brings 4 rows, services 10 to 13, so 10 + 4 = 14 are drawn and the repeated one isn't
    // merged away.
    expect(screen.getAllByText(/^ETB /)).toHaveLength(14);
    expect(drawn.mock.calls.map(([name]) => name)).toEqual([
      'Service 10',
      'Service 11',
      'Service 12',
      'Service 13',
    ]);
    expect(sameKeyWarnings(errors)).toEqual([]);
    drawn.mockRestore();
    errors.mockRestore();
  });

  it('asks for nothing more while a page is on its way', async () => {
    await openServices();
    await held[0]!.answer();
    await reachEnd();
    await reachEnd();
    // Two requests, not three: the second arrival at the end came while page 2 was still open.
    expect(held).toHaveLength(2);
    await held[1]!.answer();
    expect(shownNames()).toEqual(ALL.slice(0, 20).map((row) => row.serviceName));
  });

  it('drops a late reply: a page that lands after a refresh neither doubles nor reorders', async () => {
    await openServices();
    await held[0]!.answer();
    await reachEnd();
    await held[1]!.answer();
    await reachEnd(); // page 3 asked for, not yet answered
    await pull(); // back to page 1
    expect(held.map((h) => h.page)).toEqual([1, 2, 3, 1]);
    expect(screen.getByText('Please wait ... ', exact)).toBeOnTheScreen();

    // The requests are 1, 2, 3, 1, so held[3] is the refresh and held[2] the old page 3. Answering
    // the refresh first makes the old page the late one, and its rows must not be added.
    await held[3]!.answer();
    await held[2]!.answer(); // the late page 3
    expect(shownNames()).toEqual(ALL.slice(0, 10).map((row) => row.serviceName));
  });

  it('asks for a failed page again at the next end, instead of skipping it', async () => {
    await openServices();
    await held[0]!.answer();
    await reachEnd();
    await held[1]!.fail('Service list unavailable');
    expect(screen.getByText('Service list unavailable')).toBeOnTheScreen();
    expect(shownPrices()).toBe(10);
    // The failed page didn't move the count on, so this asks for page 2 again, and held[2] is that
    // second try.
    await reachEnd();
    await held[2]!.answer();
    expect(held.map((h) => h.page)).toEqual([1, 2, 2]);
    expect(shownNames()).toEqual(ALL.slice(0, 20).map((row) => row.serviceName));
  });

  it('a pull on page 1 asks for nothing', async () => {
    await openServices();
    await held[0]!.answer();
    await pull();
    // Only the opening request was made: with just the first page loaded a pull starts no new one.
    expect(held).toHaveLength(1);
    expect(shownPrices()).toBe(10);
  });

  it('shows "No Service yet ... " when there are no services', async () => {
    await openServices();
    await held[0]!.answer([]);
    expect(screen.getByText('No Service yet ... ', exact)).toBeOnTheScreen();
  });

  it('draws each entry with its initials and its price as it arrives', async () => {
    await openServices();
    // The initials come from the first and last word in capitals: "hybrid maize kit" gives HK, a
    // single word one letter. The rows carry no id here and must be drawn all the same.
    await held[0]!.answer([
      { serviceName: 'Veterinary', price: 350 },
      { serviceName: 'hybrid maize kit', price: 1250.5 },
      { serviceName: 'Soil Testing', price: 1234567.25 },
    ]);
    expect(screen.getByText('V')).toBeOnTheScreen();
    expect(screen.getByText('HK')).toBeOnTheScreen();
    expect(screen.getByText('ETB 1250.5')).toBeOnTheScreen();
    expect(screen.getByText('ETB 1234567.25')).toBeOnTheScreen();
    // The entries only inform; none may be offered as something to press.
    expect(screen.queryByRole('button', { name: /Veterinary/ })).not.toBeOnTheScreen();
  });
});
