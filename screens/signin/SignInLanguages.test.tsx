/*
 * Runs the sign-in screens in the translated languages and compares what they show with the
 * message catalogues, loaded separately for the same language. The language lives in a global
 * store: it is chosen before each translated test and put back to English after every test. Three
 * catalogues meet here: the screens' own words, the session's, and those that replace known
 * backend messages. The last two groups check the password rules without a screen and the language
 * picker itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendMessages } from '../../session/backendWords/messages';
import { confirmpassword$, loginRequest, preLogin$ } from '../../session/api/endpoints';
import type { Translated } from '../../session/i18n/language';
import { chooseLanguage, LANGUAGE_KEY, useLanguageStore } from '../../session/i18n/languageStore';
import { getData } from '../../session/storage';
import { loadMessages } from '../../session/i18n/useMessages';
import { providePushToken } from '../../session/pushToken';
import { sessionMessages } from '../../session/messages';
import { useUserStore } from '../../session/userStore';
import { answerOf, answeredFailure } from '../../testing/answers';
import { findBanner } from '../../testing/banner';
import { renderInStack } from '../../testing/render';
import { Login } from './Login';
import { signinMessages } from './messages';
import { validateSetPassword } from './passwordRules';
import { Setpwd } from './Setpwd';
import { UnsubLogin } from './UnsubLogin';

// The `require` sits inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.mock('../../session/api/endpoints');

/**
 * English is left out because several tests below assert that the English wording is absent.
 */
const LANGUAGES: Translated[] = ['am', 'om'];

// The user store is shared by all tests, so a user or a running request left by one would change
// the next. The push token gets a fixed provider for the same reason.
beforeEach(() => {
  useUserStore.setState({ user: null, fetching: false });
  providePushToken(async () => 'push-token');
});

// The last group expects the English radio to be checked at the start, which depends on this
// reset.
afterEach(() => useLanguageStore.setState({ language: 'en' }));

describe.each(LANGUAGES)('the sign-in screens in %s', (language) => {
  // Loads the catalogue by explicit language and not through the store, so the expected words do
  // not depend on the setting under test.
  const texts = () => loadMessages(signinMessages, language);

  // Awaited before any render, so the screens are drawn in the chosen language from the start.
  beforeEach(async () => {
    await chooseLanguage(language);
  });

  it("asks for both fields of the password sign-in in the language's words", async () => {
    const { t } = await texts();
    renderInStack({ name: 'Login', component: Login }, ['ForgotPassword']);
    fireEvent.press(screen.getByRole('button', { name: t.login }));

    expect(screen.getByText(t.phoneOrEmailRequired)).toBeOnTheScreen();
    expect(screen.getByText(t.passwordRequired)).toBeOnTheScreen();
    expect(screen.queryByText('Password is required')).not.toBeOnTheScreen();
    expect(loginRequest).not.toHaveBeenCalled();
  });

  // The request succeeds with status 200 but carries no data. That must end as a message and a
  // null user, not as a signed-in state.
  it('shows the sign-in that gives no session in the language', async () => {
    jest.mocked(loginRequest).mockResolvedValueOnce({ status: 200, data: undefined });
    const { t } = await texts();
    renderInStack({ name: 'Login', component: Login }, ['ForgotPassword']);
    fireEvent.changeText(screen.getByLabelText(t.phoneOrEmail), '0911223344');
    fireEvent.changeText(screen.getByLabelText(t.password), 'Demo@1234');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.login })));

    // This message comes from the session's catalogue, not from the one the screen uses for its
    // labels.
    const exchange = await loadMessages(sessionMessages, language);
    expect(await screen.findByText(exchange.t.signInIncomplete)).toBeOnTheScreen();
    expect(useUserStore.getState().user).toBeNull();
  });

  // The title is ours and is translated, while 'Code sent' has no translation here and is shown as
  // the backend wrote it.
  it("titles the code request's banner in the language and keeps the backend's message", async () => {
    jest.mocked(preLogin$).mockResolvedValueOnce(answerOf({ message: 'Code sent' }));
    const { t } = await texts();
    renderInStack({ name: 'UnsubLogin', component: UnsubLogin }, ['OtpVerifiy']);
    fireEvent.changeText(screen.getByLabelText(t.phoneNumber), '0911223344');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.login })));

    expect(await findBanner(t.codeBannerTitle)).toHaveTextContent(/Code sent/);
  });

  // Unlike the test above, this message is recognised: its sentence is replaced by the translated
  // one, and the number inside it is carried over unchanged.
  it("writes the code request's known message in the language, its number as sent", async () => {
    jest
      .mocked(preLogin$)
      .mockResolvedValueOnce(answerOf({ message: 'OTP has been sent to +251911223344' }));
    const { t } = await texts();
    const words = await loadMessages(backendMessages, language);
    renderInStack({ name: 'UnsubLogin', component: UnsubLogin }, ['OtpVerifiy', 'Login']);
    fireEvent.changeText(screen.getByLabelText(t.phoneNumber), '0911223344');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.login })));
    const sent = words.format(words.t.otpSent, { phone: '+251911223344' });
    await findBanner(t.codeBannerTitle);
    expect(screen.getByText(sent, { includeHiddenElements: true })).toBeOnTheScreen();
    // These two lines check the expectation itself. If the catalogue fell back to English or lost
    // the placeholder, the screen and `sent` could still agree and the test would prove nothing.
    expect(sent).toContain('+251911223344');
    expect(sent).not.toContain('OTP has been sent');
  });

  // The lookup also applies to failures: the backend's English text is replaced, so it must not
  // appear beside the translation.
  it("writes a refused sign-in's known message in the language", async () => {
    jest
      .mocked(loginRequest)
      .mockRejectedValueOnce(answeredFailure(400, 'Invalid username or password'));
    const { t } = await texts();
    const words = await loadMessages(backendMessages, language);
    renderInStack({ name: 'Login', component: Login }, ['ForgotPassword']);
    fireEvent.changeText(screen.getByLabelText(t.phoneOrEmail), '0911223344');
    fireEvent.changeText(screen.getByLabelText(t.password), 'wrong');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.login })));
    expect(await screen.findByText(words.t.invalidLogin)).toBeOnTheScreen();
    expect(screen.queryByText('Invalid username or password')).not.toBeOnTheScreen();
  });

  // The confirmation stays empty while the password is 'abc', so a single press raises both the
  // length message and the mismatch.
  it('names the minimum of the new password in a whole sentence of the language', async () => {
    jest.mocked(confirmpassword$).mockResolvedValue(answerOf({ message: 'done' }));
    const messages = await texts();
    renderInStack({ name: 'Setpass', component: Setpwd, params: { username: 'a@b.et' } });
    fireEvent.changeText(screen.getByLabelText(messages.t.password), 'abc');
    fireEvent.press(screen.getByRole('button', { name: messages.t.changePassword }));

    // The validator is called directly with a matching confirmation to obtain the length message
    // in this language; the screen must then show exactly that text.
    const tooShort = validateSetPassword({ password: 'abc', confirmpassword: 'abc' }, messages);
    expect(tooShort.password).toContain('4');
    expect(screen.getByText(tooShort.password!)).toBeOnTheScreen();
    expect(screen.getByText(messages.t.passwordsMustMatch)).toBeOnTheScreen();
    expect(confirmpassword$).not.toHaveBeenCalled();
  });
});

describe('the password rules', () => {
  // 'ab' is too short but matches its confirmation, so the result may hold the password message
  // alone. The sentences are written out here, which pins the wording and the number 4
  // independently of the catalogue.
  it.each([
    ['en', 'Password must be at least 4 characters'],
    ['am', 'የይለፍ ቃሉ ቢያንስ 4 ፊደላት መሆን አለበት'],
    ['om', 'Jechi icciitii yoo xiqqaate qubee 4 qabaachuu qaba'],
  ] as const)('in %s take the plural form of the minimum: %j', async (language, message) => {
    const messages = await loadMessages(signinMessages, language);
    expect(validateSetPassword({ password: 'ab', confirmpassword: 'ab' }, messages)).toEqual({
      password: message,
    });
  });
});

describe('the language on the phone sign-in screen', () => {
  // Follows one choice through each place it must reach: the heading, the checked radio, the store
  // and the saved value under `LANGUAGE_KEY`.
  it('offers the three languages before sign-in; a choice applies at once and is kept', async () => {
    renderInStack({ name: 'UnsubLogin', component: UnsubLogin }, ['OtpVerifiy', 'Login']);
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'English',
      'አማርኛ',
      'Afaan Oromoo',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // The choice involves asynchronous work, so the awaited `act` lets it settle before the screen
    // and the storage are read.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'አማርኛ' })));
    const { t } = await loadMessages(signinMessages, 'am');
    expect(screen.getByRole('header', { name: t.login })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'አማርኛ' })).toBeChecked();
    expect(useLanguageStore.getState().language).toBe('am');
    expect(await getData(LANGUAGE_KEY)).toBe('am');
  });
});
