/*
 * Draws Home, History and the code screen in each of the two translated languages and compares
 * their texts with a table of expected wording. The mocked endpoints give every test one
 * transaction dated two hours before a fixed moment; unconfirmed payments are put straight into
 * their store. The language is chosen before a screen is rendered, and each test freezes the clock
 * or hands over route params as its screen needs. The user, payment and language stores are shared
 * by all tests, so the hooks around them set a known start and put English back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fetchStats$, fetchTransactions$ } from '../../session/api/endpoints';
import type { Translated } from '../../session/i18n/language';
import { chooseLanguage, useLanguageStore } from '../../session/i18n/languageStore';
import { clearUnconfirmedPayments, keepPayment } from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import { answerOf } from '../../testing/answers';
import { renderInStack } from '../../testing/render';
import type { MainStackParamList } from '../../ui/routes';
import { ConfirmAddFarmerOtp } from './ConfirmAddFarmerOtp';
import { Home } from './Home';
import { Transaction } from './Transaction';
import './messages';

jest.mock('../../session/api/endpoints');
// Jest moves this call above the imports, so the factory cannot use an imported name and requires
// the fake itself when it runs.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

/**
 * The cast to never lets one short answer fit the return type of any mocked endpoint.
 */
const answer = (data: object) => answerOf(data) as never;

type Expected = {
  heading: (count: number) => string;
  card: string;
  bill: string;
  unknownBill: string;
  tile: string;
  recent: string;
  ago: string;
  ref: string;
  paid: string;
  sentence: [string, string];
  showMore: (count: number) => string;
  showFewer: string;
};

/**
 * Keyed by Translated, so a language added to that type fails to compile here until its texts are
 * written.
 */
const EXPECTED: Record<Translated, Expected> = {
  am: {
    // This language changes the noun and the verb for one payment, so 1 has its own sentence; the
    // other language uses a single form for every count.
    heading: (count) => (count === 1 ? '1 ክፍያ አልተረጋገጠም' : `${count} ክፍያዎች አልተረጋገጡም`),
    card: 'ክፍያው አልተረጋገጠም',
    bill: 'የቢል ቁጥር: 4100000001',
    unknownBill: 'የቢል ቁጥር: ገና አልታወቀም',
    tile: 'በአንድ ጊዜ ኮድ ጠይቅ',
    recent: 'የቅርብ ጊዜ ግብይቶች',
    ago: 'ከ2 ሰዓቶች በፊት',
    ref: 'ቁጥር:4100000009',
    paid: 'ተከፍሏል',
    sentence: ['የማረጋገጫ ኮዱን ወደ ሞባይል ቁጥር ', ' ልከናል።'],
    showMore: (count) => (count === 1 ? 'ተጨማሪ 1 ክፍያ አሳይ' : `ተጨማሪ ${count} ክፍያዎችን አሳይ`),
    showFewer: 'ያነሱ ክፍያዎችን አሳይ',
  },
  om: {
    heading: (count) => `Kaffaltii ${count} hin mirkanoofne`,
    card: 'Kaffaltiin hin mirkanoofne',
    bill: 'Lakkoofsa bilii: 4100000001',
    unknownBill: 'Lakkoofsa bilii: ammallee hin beekamu',
    tile: 'Koodiin Gaafadhu',
    recent: 'Raawwii Kaffaltii Dhiyoo',
    ago: "sa'aatii 2 dura",
    ref: 'Eeruu:4100000009',
    paid: 'Kaffalameera',
    sentence: ['Koodii mirkaneessaa gara lakkoofsa moobaayilii ', ' ergineerra.'],
    showMore: (count) => `Kaffaltii dabalataa ${count} agarsiisi`,
    showFewer: 'Kaffaltii muraasa qofa agarsiisi',
  },
};

/**
 * The backend row is dated 2 × 3,600,000 ms before this moment, which is what makes "2 hours ago"
 * the expected text. It holds only while the fake clock stands here.
 */
const NOW = new Date('2026-03-05T11:00:00.000Z');

// Payments are cleared first because the tests count cards: one left by an earlier test would
// change both the heading's number and the number of cards.
beforeEach(async () => {
  await clearUnconfirmedPayments();
  useUserStore.setState({ user: { idToken: 'tok', firstName: 'Abebe' } });
  jest.mocked(fetchStats$).mockResolvedValue(answer({}));
  jest.mocked(fetchTransactions$).mockResolvedValue(
    answer({
      docs: [
        {
          _id: 'id-1',
          billRefNo: '4100000009',
          billTo: 'almaz tadesse',
          billAmount: 120,
          status: 'PAID',
          createdAt: new Date(NOW.getTime() - 2 * 3_600_000).toISOString(),
        },
      ],
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  useLanguageStore.setState({ language: 'en' });
});

describe.each(['am', 'om'] as const)('the dashboard in %s', (language) => {
  const expected = EXPECTED[language];
  // Runs after the outer hook. The result is asserted so that a language that could not be set
  // fails here, not later as a puzzling missing text.
  beforeEach(async () => {
    expect(await chooseLanguage(language)).toBe(true);
  });

  it.each([1, 2])(
    'counts %d payment(s) not confirmed in a whole sentence, over cards in the language',
    async (count) => {
      // Only the clock and the timers are faked; nextTick and setImmediate stay real so that
      // asynchronous work relying on them can still finish.
      jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
      keepPayment({
        road: 'cbe-birr',
        transactionId: 't1',
        billRefNo: '4100000001',
        farmer: 'Almaz',
        total: 300,
      });
      // Kept without a bill number, so its card has to show the "not yet known" wording that is
      // checked below.
      if (count > 1) keepPayment({ road: 'code', farmer: 'Kebede', total: 50 });
      renderInStack({ name: 'Home', component: Home });
      await act(async () => undefined);

      expect(screen.getByRole('header', { name: expected.heading(count) })).toBeOnTheScreen();
      expect(screen.getAllByRole('header', { name: expected.card })).toHaveLength(count);
      expect(screen.getByText(expected.bill)).toBeOnTheScreen();
      if (count > 1) expect(screen.getByText(expected.unknownBill)).toBeOnTheScreen();
      // Backend texts show as sent; the app's own texts are translated.
      expect(screen.getByText('Almaz')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: expected.tile })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: expected.recent })).toBeOnTheScreen();
      expect(screen.getByText(expected.ago)).toBeOnTheScreen();
      // Guards against a text left in English beside the translated ones, which the positive
      // checks alone would not notice.
      expect(screen.queryByText(/not confirmed|Recent Transactions|Ref:/u)).not.toBeOnTheScreen();
    },
  );

  it.each([1, 2])(
    'offers the %d card(s) beyond the newest behind a control in the language',
    async (more) => {
      jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
      for (let i = 0; i < 3 + more; i += 1) {
        // Each payment is one millisecond older than the one before, so no two tie. With more = 2,
        // five are kept: three are drawn and two wait behind the control.
        keepPayment({ road: 'code', farmer: `Farmer ${i}`, total: 50 }, NOW.getTime() - i);
      }
      renderInStack({ name: 'Home', component: Home });
      await act(async () => undefined);
      expect(screen.getAllByRole('header', { name: expected.card })).toHaveLength(3);
      fireEvent.press(screen.getByRole('button', { name: expected.showMore(more) }));
      expect(screen.getAllByRole('header', { name: expected.card })).toHaveLength(3 + more);
      expect(screen.getByRole('button', { name: expected.showFewer })).toBeOnTheScreen();
    },
  );

  it('draws the History rows in the language, with the texts the screen hands them', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    renderInStack({ name: 'History', component: Transaction });
    await act(async () => undefined);

    expect(await screen.findByText(expected.ref)).toBeOnTheScreen();
    expect(screen.getByText(expected.ago)).toBeOnTheScreen();
    // the backend's "PAID" in the language's word
    expect(screen.getByText(expected.paid)).toBeOnTheScreen();
    // The anchors keep the pattern to whole English labels, so other text that merely contains
    // such a word does not fail the test.
    expect(screen.queryByText(/^Ref:|ago$|^Paid$/u)).not.toBeOnTheScreen();
  });

  it('draws the farmer number in bold inside the translated sentence of the code screen', async () => {
    // Stands in for the form that leads to the code screen: it navigates as soon as it is mounted,
    // so the screen under test receives its params through real navigation.
    function FormStandIn() {
      const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
      useEffect(
        () =>
          navigation.navigate('AddFarmerOtpVerify', {
            data: {
              first_name: 'A',
              middle_name: 'B',
              last_name: 'C',
              phone_number: '+251987654321',
            },
            phoneNumber: '0987654321',
          }),
        [navigation],
      );
      return <Text>route:AddFarmer</Text>;
    }
    renderInStack({ name: 'AddFarmer', component: FormStandIn }, [
      { name: 'AddFarmerOtpVerify', component: ConfirmAddFarmerOtp },
    ]);
    await act(async () => undefined);

    const number = screen.getByText('0987654321');
    // Two steps up from the number's own element lead to the text that encloses it. The last check
    // then proves that the words before, the number and the words after form one nested text, not
    // three neighbours.
    const sentence = number.parent?.parent;
    expect(sentence).toBeTruthy();
    const [before, after] = expected.sentence;
    expect(within(sentence!).getByText(`${before}0987654321${after}`)).toBe(sentence);
  });
});
