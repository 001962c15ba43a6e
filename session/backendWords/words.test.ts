import { loadMessages, type Messages } from '../i18n/useMessages';
import { backendStatus, translateBackendText } from './words';
import { type BackendMessages, backendMessages } from './messages';

/**
 * Filled only when `beforeAll` runs, which is after the `it.each` tables are built; rows therefore
 * name a language and the test body looks its texts up.
 */
let words: Record<'en' | 'am' | 'om', Messages<BackendMessages>>;

beforeAll(async () => {
  words = {
    en: await loadMessages(backendMessages, 'en'),
    am: await loadMessages(backendMessages, 'am'),
    om: await loadMessages(backendMessages, 'om'),
  };
});

describe("the backend's messages", () => {
  // Patterns cover the whole text and a variable part needs at least one character other than a
  // line break. So a final full stop, a missing phone number or a number broken over two lines
  // leaves the message unmatched, and it comes back as sent.
  it.each([
    ['am', 'OTP has been sent to +251911223344', 'የአንድ ጊዜ ኮድ ወደ +251911223344 ተልኳል።'],
    [
      'om',
      'OTP has been sent to +251911223344',
      'Koodiin yeroo tokkoo gara +251911223344 ergameera.',
    ],
    ['am', 'No farmer found with the code 3001999', '3001999 ኮድ ያለው አርሶ አደር አልተገኘም።'],
    [
      'om',
      'No farmer found with the code 3001999',
      'Qotee bulaan koodii 3001999 qabu hin argamne.',
    ],
    ['am', 'Invalid username or password', 'ስልክ ቁጥሩ ወይም የይለፍ ቃሉ ትክክል አይደለም።'],
    ['om', 'password updated successfuly', 'Jechi icciitii jijjiirameera.'],
    // what the app does not know, or knows only in part, shows as sent
    ['am', 'Invalid username or password.', 'Invalid username or password.'],
    ['om', 'invalid username or password', 'invalid username or password'],
    ['am', 'OTP has been sent to ', 'OTP has been sent to '],
    ['am', 'OTP has been sent to +251911\n223344', 'OTP has been sent to +251911\n223344'],
    ['om', 'Insufficient balance', 'Insufficient balance'],
    ['am', '', ''],
    // English shows every message as sent
    ['en', 'OTP has been sent to +251911223344', 'OTP has been sent to +251911223344'],
    ['en', 'password updated successfuly', 'password updated successfuly'],
  ] as const)('in %s, "%s" reads "%s"', (language, sent, shown) => {
    expect(translateBackendText(sent, words[language])).toBe(shown);
  });

  // The captured value happens to be spelled like another message's placeholder; it must land in
  // {code} unchanged, not be taken for a gap to fill.
  it('puts a variable part that looks like a placeholder back as sent', () => {
    expect(translateBackendText('No farmer found with the code {billRefNo}', words.am)).toBe(
      '{billRefNo} ኮድ ያለው አርሶ አደር አልተገኘም።',
    );
  });
});

describe('payment statuses', () => {
  // The third column is the screen's own wording, used as the fallback. Lookup is by exact status:
  // "UNPAID" in Oromo ignores the fallback "Unpaid", while lower-case "paid" is no known key and
  // gives back "Paid".
  it.each([
    ['en', 'PAID', 'Paid', 'Paid'],
    ['en', 'UNPAID', 'UNPAID', 'UNPAID'],
    ['am', 'PAID', 'Paid', 'ተከፍሏል'],
    ['am', 'UNPAID', 'UNPAID', 'ያልተከፈለ'],
    ['om', 'UNPAID', 'Unpaid', 'Hin kaffalamne'],
    ['om', 'FAILED', 'FAILED', 'Hin milkoofne'],
    // a status the app does not know, or one in other letters, stays as the screen writes it
    ['am', 'REVERSED', 'Reversed', 'Reversed'],
    ['om', 'paid', 'Paid', 'Paid'],
    ['am', undefined, '', ''],
  ] as const)('in %s, %s (written "%s") reads "%s"', (language, status, english, shown) => {
    expect(backendStatus(words[language], status, english)).toBe(shown);
  });
});
