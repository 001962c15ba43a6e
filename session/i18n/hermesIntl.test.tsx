/*
 * Draws screens and formats messages in each language while `Intl` throws for anything beyond the
 * three members listed below. The restricted `Intl` is put in place before the setup of each
 * language block, which then sets a user and chooses the language. Expected texts come from one
 * table keyed by language, and the real `Intl` returns after the last test.
 */
import { act, screen } from '@testing-library/react-native';

import { profileMessages } from '../../screens/profile/messages';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { Success } from '../../screens/profile/Success';
import { validateChangePassword } from '../../screens/profile/changePasswordRules';
import { CodePushModal } from '../../shell/updates/CodePushModal';
import { renderInStack, renderWithProviders } from '../../testing/render';
import { useUserStore } from '../userStore';
import { relativePhrase } from './dates/dateTexts';
import { dateMessages } from './dates/messages';
import { LANGUAGES, type Language } from './language';
import { chooseLanguage, useLanguageStore } from './languageStore';
import { loadMessages } from './useMessages';

// Jest hoists this call above the imports, so the factory has to `require` its fake instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

// The phone's engine (Hermes) has Intl.Collator, DateTimeFormat and NumberFormat only: no
// PluralRules, no RelativeTimeFormat. The app's plurals, dates and texts must not need more.
const HERMES_INTL = ['Collator', 'DateTimeFormat', 'NumberFormat'];
/**
 * Kept both as the proxy's target and to be put back at the end.
 */
const realIntl = globalThis.Intl;
beforeAll(() => {
  // Installed after the imports have run, so what gets caught is a use of `Intl` at call time, not
  // one made while a module loads.
  globalThis.Intl = new Proxy(realIntl, {
    get(target, name) {
      // Symbol lookups pass through to the real object; only string names are checked against the
      // list.
      if (typeof name === 'string' && !HERMES_INTL.includes(name)) {
        throw new Error(`Intl.${name} is not on the phone`);
      }
      return Reflect.get(target, name);
    },
  });
});
afterAll(() => {
  globalThis.Intl = realIntl;
});

/**
 * Typed as a `Record` over `Language`, so a newly added language fails the type check until its
 * texts are given here.
 */
const EXPECTED: Record<
  Language,
  { services: string; update: string; paid: string; short: string; ago: string; ethiopian: boolean }
> = {
  en: {
    services: 'Services',
    update: 'Downloading latest update, please wait ...',
    paid: 'Successfully Paid',
    short: 'New password must be at least 4 characters',
    ago: '3 minutes ago',
    ethiopian: false,
  },
  am: {
    services: 'አገልግሎቶች',
    update: 'አዲሱን ማሻሻያ በማውረድ ላይ፣ እባክዎ ይጠብቁ ...',
    paid: 'ክፍያው በተሳካ ሁኔታ ተፈጽሟል',
    short: 'አዲሱ የይለፍ ቃል ቢያንስ 4 ፊደላት መሆን አለበት',
    ago: 'ከ3 ደቂቃዎች በፊት',
    ethiopian: true,
  },
  om: {
    services: 'Tajaajiloota',
    update: 'Haaromsa haaraa buusaa jira, maaloo eegaa ...',
    paid: "Kaffaltiin milkaa'inaan raawwateera",
    short: 'Jechi icciitii haaraan yoo xiqqaate qubee 4 qabaachuu qaba',
    ago: 'daqiiqaa 3 dura',
    ethiopian: true,
  },
};

describe.each(LANGUAGES)('with only the phone’s Intl, in %s', (language) => {
  const expected = EXPECTED[language];

  beforeAll(async () => {
    // Shows that the restriction is in force; otherwise the tests below could pass on the full
    // `Intl` of the test machine.
    expect(() => new Intl.PluralRules('en')).toThrow('not on the phone');
    useUserStore.setState({ user: { idToken: 't', organizationName: 'Lumbra Agro' } });
    // Every area drawn below is imported above, so the choice loads all of them.
    expect(await chooseLanguage(language)).toBe(true);
  });
  // The store is shared by the whole module, so the language goes back to English, whose texts
  // need no loading.
  afterAll(() => useLanguageStore.setState({ language: 'en' }));

  it('draws the profile and the update overlay', async () => {
    renderInStack({ name: 'Profile', component: ProfileScreen });
    // An empty async `act` lets pending promises settle and their state updates reach the screen
    // before it is queried.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: expected.services })).toBeOnTheScreen();
    // The profile is taken down first, so that the queries below look at the overlay alone.
    screen.unmount();
    renderWithProviders(
      <CodePushModal
        codePushStatus="Downloading"
        downloadProgress={{ receivedBytes: 1, totalBytes: 2 }}
      />,
    );
    expect(screen.getByText(expected.update)).toBeOnTheScreen();
    // 1 byte of 2 received.
    expect(screen.getByText('50%')).toBeOnTheScreen();
  });

  it('draws a paid result with the Ethiopian date where the language shows it', async () => {
    renderInStack({
      name: 'Success',
      component: Success,
      params: {
        data: { billRefNo: 'B1', billAmount: 10, status: 'PAID', paidDate: '2026-09-11T06:00:00Z' },
      },
    });
    await act(async () => undefined);
    expect(screen.getByText(expected.paid)).toBeOnTheScreen();
    expect(screen.getByText(/^11\/09\/2026/u)).toBeOnTheScreen();
    // The payment date falls in 2026 in the Gregorian calendar and on 1 Meskerem 2019 in the
    // Ethiopian one, so "2019" can come only from the Ethiopian date: one match in Amharic and
    // Afaan Oromo, none in English.
    expect(screen.queryAllByText(/2019/u)).toHaveLength(expected.ethiopian ? 1 : 0);
  });

  it('formats a plural field message and a relative date', async () => {
    const profile = await loadMessages(profileMessages, language);
    // "abc" has three characters, one short of the minimum of four. The confirmation equals it, so
    // the new password's message is the only error expected.
    expect(
      validateChangePassword(
        { password: 'a', newpassword: 'abc', confirmpassword: 'abc' },
        profile,
      ),
    ).toEqual({
      newpassword: expected.short,
    });
    const dates = await loadMessages(dateMessages, language);
    const now = new Date('2026-03-05T09:00:00Z');
    // 180,000 ms is 3 minutes, a count that needs the plural form, which has to be chosen without
    // `Intl.PluralRules`.
    expect(relativePhrase(dates, new Date(now.getTime() - 180_000), now)).toBe(expected.ago);
  });
});
