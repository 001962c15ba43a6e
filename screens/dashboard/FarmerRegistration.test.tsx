import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { addUser, preSignupFarmerValidate } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { answerOf, answeredFailure } from '../../testing/answers';
import { renderInStack } from '../../testing/render';
import { AddFarmer } from './AddFarmer';
import { ConfirmAddFarmerOtp } from './ConfirmAddFarmerOtp';
import { SuccessAddedFarmer } from './SuccessAddedFarmer';
import type { FarmerRegistration } from './farmerForm';

// Must name the same module the screens' code imports from, or the presses below would reach the
// real endpoints.
jest.mock('../../session/api/endpoints');
// The resend countdown runs on these timers, so two minutes pass at once through `tick`.
jest.useFakeTimers();

const preRegister = jest.mocked(addUser);
const confirmRegistration = jest.mocked(preSignupFarmerValidate);
/**
 * The default normalizer trims text and collapses runs of spaces, so the doubled and trailing
 * spaces in texts like "120  seconds " would go unchecked without this.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The record as it is sent: the phone number has its +251 prefix here, while the screens show the
 * local form 0987654321.
 */
const RECORD: FarmerRegistration = {
  first_name: 'Almaz',
  middle_name: 'Tadesse',
  last_name: 'Bekele',
  phone_number: '+251987654321',
};
/**
 * The two stamps lie 120 seconds apart, which is the count expected right after a resend. The
 * tests set no clock time, so that count has to come from the difference between the stamps.
 */
const WINDOW = {
  otp_senton: '2026-01-05T10:00:00.000Z',
  otp_expireson: '2026-01-05T10:02:00.000Z',
};

/**
 * `never` fits every type, so one helper can answer both endpoints with partial replies.
 */
const answer = (data: object) => answerOf(data) as never;
const refusal = (message: string) => answeredFailure(400, message);

/** A pending answer that the test settles when it wants. */
function held() {
  // The promise runs its callback at once, so the empty function is replaced by the real resolver
  // before `held` returns.
  let settle: (value: never) => void = () => undefined;
  const pending = new Promise<never>((resolve) => (settle = resolve));
  // Settling inside an async `act` lets the code awaiting the reply run and redraw before the test
  // goes on.
  return { pending, settle: (data: object) => act(async () => settle(answer(data))) };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The empty async `act` lets promise work already queued finish, so that a check for "not called"
 * is not made too early.
 */
const settled = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });
/** Two taps before the screen redraws, as a quick double tap can land. */
const doubleTap = (name: string) =>
  act(() => {
    // The button is looked up once and both presses land inside one outer `act`, which holds back
    // the redraw. The second press therefore still meets an enabled button, so sending just once
    // cannot depend on `disabled` alone.
    const target = button(name);
    fireEvent.press(target);
    fireEvent.press(target);
  });

// These are the standing replies. A test's own `...Once` reply is used up first, and later calls
// fall back to these.
beforeEach(() => {
  useUserStore.setState({ user: { idToken: 'agent-token' } });
  preRegister.mockResolvedValue(answer({ message: 'OTP has been sent', ...WINDOW }));
  confirmRegistration.mockResolvedValue(answer({ message: 'Farmer Registered Successfully' }));
});

describe('AddFarmer', () => {
  // A route given as a bare name gets a placeholder that draws "route:" and the name. The name is
  // spelled exactly as the screens navigate to it.
  const showForm = () =>
    renderInStack({ name: 'AddFarmer', component: AddFarmer }, [
      { name: 'AddFarmerOtpVerify', component: ConfirmAddFarmerOtp },
      'AddFarmerSucess',
    ]);

  function fill(values: Partial<Record<string, string>>) {
    for (const [label, text] of Object.entries(values)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
  }

  it('shows all four messages at once for an empty form, and an edit clears its own', async () => {
    showForm();
    // One press has to bring up all four messages; checking that stops at the first empty field
    // would fail here.
    fireEvent.press(button('Add Farmer'));
    for (const message of [
      'First name is required',
      'Middle name is required',
      'Last name is required',
      'Phone number is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    fill({ 'First Name': 'A' });
    expect(screen.queryByText('First name is required')).not.toBeOnTheScreen();
    expect(screen.getByText('Middle name is required')).toBeOnTheScreen();

    // The eleven digits show the order of cleaning: spaces go first, then the rest is cut to ten,
    // giving 0987654321. Cutting to ten characters first would leave only 0987654.
    fill({ 'Phone Number': ' 0987 654 321 9' });
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('0987654321');
    // Letters, dashes and spaces are dropped, which leaves four digits. That is no longer empty,
    // so the next press gives the length message instead of the "required" one.
    fill({ 'Phone Number': ' 09a1-1 ' });
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('0911');
    fireEvent.press(button('Add Farmer'));
    expect(screen.getByText('Phone number must be 10 digits')).toBeOnTheScreen();
    expect(screen.queryByText('First name is required')).not.toBeOnTheScreen();
    // Queued work is finished first, so a request sent late by either press would still be
    // counted.
    await settled();
    expect(preRegister).not.toHaveBeenCalled();
  });

  it('pre-registers once for two taps, then shows the local number on the code screen', async () => {
    // Holding the reply keeps the request in flight, so the disabled button can be seen before the
    // screen changes.
    const reply = held();
    preRegister.mockReturnValueOnce(reply.pending);
    showForm();
    fill({
      'First Name': 'Almaz',
      'Middle Name': 'Tadesse',
      'Last Name': 'Bekele',
      'Phone Number': '0987654321',
    });
    doubleTap('Add Farmer');
    await settled();
    expect(preRegister).toHaveBeenCalledTimes(1);
    // The typed 0987654321 goes out as +251987654321: the leading 0 gives way to the prefix.
    expect(preRegister).toHaveBeenCalledWith(RECORD);
    expect(button('Add Farmer')).toBeDisabled();

    // This reply carries no time window, and the code screen has to open all the same.
    await reply.settle({ message: 'OTP has been sent' });
    expect(await screen.findByText('Confirm Your Phone')).toBeOnTheScreen();
    expect(
      screen.getByText('We have sent the verification code to  mobile number 0987654321.', exact),
    ).toBeOnTheScreen();

    // "Change" goes back to the form with what was typed.
    fireEvent.press(button('Change'));
    // Lets the step back finish. The form stayed mounted beneath the code screen, which is why its
    // values are still there.
    await settled();
    expect(screen.queryByText('Confirm Your Phone')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('Bekele');
  });

  it("shows the backend's refusal and keeps the form for another try", async () => {
    preRegister.mockRejectedValueOnce(refusal('A user with this phone number already exists'));
    showForm();
    fill({
      'First Name': 'Almaz',
      'Middle Name': 'Tadesse',
      'Last Name': 'Bekele',
      'Phone Number': '9876543210',
    });
    fireEvent.press(button('Add Farmer'));
    expect(
      await screen.findByText('A user with this phone number already exists'),
    ).toBeOnTheScreen();
    // With no leading 0 to drop, all ten typed digits follow the prefix.
    expect(preRegister).toHaveBeenCalledWith({
      ...RECORD,
      phone_number: '+2519876543210',
    });
    // After a refusal the button must work again, or the agent could not retry with the text that
    // was kept.
    expect(button('Add Farmer')).toBeEnabled();
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('9876543210');
    expect(screen.queryByText('Confirm Your Phone')).not.toBeOnTheScreen();
  });
});

describe('ConfirmAddFarmerOtp', () => {
  // Takes the form's place: it opens the code screen as soon as it mounts, with the same params
  // the form would pass, and stays beneath it in the stack.
  function FormStandIn() {
    const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
    useEffect(
      () => navigation.navigate('AddFarmerOtpVerify', { data: RECORD, phoneNumber: '0987654321' }),
      [navigation],
    );
    return <Text>route:AddFarmer</Text>;
  }

  async function showCodeScreen() {
    const view = renderInStack({ name: 'AddFarmer', component: FormStandIn }, [
      { name: 'AddFarmerOtpVerify', component: ConfirmAddFarmerOtp },
      'AddFarmerSucess',
    ]);
    // The code screen is opened from an effect, so the helper waits for its heading before any
    // test touches it.
    await screen.findByText('Confirm Your Phone');
    return view;
  }

  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('One-time code'), text);

  it('offers "Resend" at once; a resend pre-registers again and counts its window down', async () => {
    const reply = held();
    preRegister.mockReturnValueOnce(reply.pending);
    await showCodeScreen();
    // The params carry no time window, so the screen starts without a countdown and "Resend" can
    // be pressed at once.
    expect(screen.queryByText(/seconds/)).not.toBeOnTheScreen();

    doubleTap('Resend');
    await settled();
    expect(preRegister).toHaveBeenCalledTimes(1);
    expect(preRegister).toHaveBeenCalledWith(RECORD);
    expect(button('Resend')).toBeDisabled();

    await reply.settle({ message: 'OTP has been sent', ...WINDOW });
    // The count is traced to its end: 120 at the reply, 119 after one second, 1 after 118 more,
    // and after the last second the button takes the text's place.
    expect(screen.getByText('120  seconds ', exact)).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('119  seconds ', exact)).toBeOnTheScreen();
    tick(118_000);
    expect(screen.getByText('1  seconds ', exact)).toBeOnTheScreen();
    tick(1000);
    expect(button('Resend')).toBeEnabled();
    expect(screen.queryByText(/seconds/)).not.toBeOnTheScreen();
  });

  it('counts 60 seconds after a resend whose reply gives no window', async () => {
    // With no stamps to subtract, the count falls back to 60 seconds instead of leaving "Resend"
    // free at once.
    preRegister.mockResolvedValueOnce(answer({ message: 'OTP has been sent' }));
    await showCodeScreen();
    fireEvent.press(button('Resend'));
    expect(await screen.findByText('60  seconds ', exact)).toBeOnTheScreen();
  });

  it('keeps "Resend" when the resend is refused', async () => {
    preRegister.mockRejectedValueOnce(refusal('Too many requests'));
    await showCodeScreen();
    fireEvent.press(button('Resend'));
    expect(await screen.findByText('Too many requests')).toBeOnTheScreen();
    expect(button('Resend')).toBeEnabled();
  });

  it('sends nothing and shows nothing for five digits', async () => {
    await showCodeScreen();
    // One digit short of six: pressing "Confirm" is ignored silently, and the button stays enabled
    // rather than showing that the code is too short.
    typeCode('12345');
    fireEvent.press(button('Confirm'));
    await settled();
    expect(confirmRegistration).not.toHaveBeenCalled();
    expect(screen.queryByText(/required/i)).not.toBeOnTheScreen();
    expect(button('Confirm')).toBeEnabled();
  });

  it('confirms the sent record with the six digits once, and moves on for the exact message', async () => {
    const reply = held();
    confirmRegistration.mockReturnValueOnce(reply.pending);
    await showCodeScreen();
    // The spaces are removed on input, so the cells and the request both get 123456.
    typeCode(' 12 34 56 ');
    expect(screen.getByLabelText('One-time code')).toHaveDisplayValue('123456');
    doubleTap('Confirm');
    await settled();
    expect(confirmRegistration).toHaveBeenCalledTimes(1);
    // The request repeats the whole record beside the code, so the phone number is sent in its
    // +251 form again.
    expect(confirmRegistration).toHaveBeenCalledWith({ ...RECORD, otp: '123456' });
    expect(button('Confirm')).toBeDisabled();

    await reply.settle({ message: 'Farmer Registered Successfully' });
    expect(await screen.findByText('route:AddFarmerSucess')).toBeOnTheScreen();
  });

  // The first column fills the test's title and the last is the code expected on screen. A reply
  // without a farmer and one whose code is just a space must look the same.
  it.each([
    ["shows the new farmer's code", { userCode: '3001018' }, '3001018'],
    ['shows no code for a reply without one', undefined, undefined],
    ['shows no code for an empty one', { userCode: ' ' }, undefined],
  ])('"Farmer Is added" %s', async (_case, farmer, code) => {
    confirmRegistration.mockResolvedValueOnce(
      answer({ message: 'Farmer Registered Successfully', farmer }),
    );
    // Here the last route is the real success screen instead of the placeholder, since its content
    // is what is checked.
    renderInStack({ name: 'AddFarmer', component: FormStandIn }, [
      { name: 'AddFarmerOtpVerify', component: ConfirmAddFarmerOtp },
      { name: 'AddFarmerSucess', component: SuccessAddedFarmer },
    ]);
    await screen.findByText('Confirm Your Phone');
    typeCode('123456');
    fireEvent.press(button('Confirm'));
    expect(await screen.findByText('Farmer Is added')).toBeOnTheScreen();
    // The label must go along with the code, so that no heading stands over an empty value.
    if (code === undefined) {
      expect(screen.queryByText('Farmer code')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText('Farmer code')).toBeOnTheScreen();
      expect(screen.getByText(code)).toBeOnTheScreen();
    }
  });

  // A reply that arrives without an error is not enough: the message must equal "Farmer Registered
  // Successfully", and even a difference in capitals keeps the screen where it is.
  it.each(['farmer registered successfully', 'OTP accepted'])(
    'stays on the code screen for the reply %j',
    async (message) => {
      confirmRegistration.mockResolvedValueOnce(answer({ message }));
      await showCodeScreen();
      typeCode('123456');
      fireEvent.press(button('Confirm'));
      await settled();
      expect(confirmRegistration).toHaveBeenCalledTimes(1);
      expect(button('Confirm')).toBeEnabled();
      expect(screen.getByText('Confirm Your Phone')).toBeOnTheScreen();
      expect(screen.queryByText('route:AddFarmerSucess')).not.toBeOnTheScreen();
    },
  );

  it('shows a refused code and keeps it for another try', async () => {
    confirmRegistration.mockRejectedValueOnce(refusal('Invalid OTP'));
    await showCodeScreen();
    typeCode('000000');
    fireEvent.press(button('Confirm'));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    // The refused digits stay in the cells, so one wrong digit can be corrected without typing all
    // six again.
    expect(screen.getByLabelText('One-time code')).toHaveDisplayValue('000000');
    expect(button('Confirm')).toBeEnabled();
  });
});
