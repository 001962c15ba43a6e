/*
 * Serves sign-in, password and farmer registration routes for one demo agent. Handlers check the
 * input step by step and throw an HttpError at the first problem, so state changes only once the
 * checks have passed. Two flows depend on call order: forgotpassword sets the flag that
 * confirmpassword needs and clears, and presignupfarmer stores the pending entry that
 * presignupfarmer_validate needs and deletes. Codes are not generated per request; each one is
 * compared with DEMO_OTP.
 */
import { DEMO_EMAIL, DEMO_LOCAL_PHONE, DEMO_OTP, DEMO_PHONE } from '../data';
import { HttpError } from '../http';
import type { Route, RouteContext } from '../router';
import { otpWindow, type Registration } from '../state';
import { fieldsOf, requiredText, type Fields } from '../validate';

const UNKNOWN_PHONE = 'No agent account is registered with this phone number';
const MIN_PASSWORD = 4;

/** The agent signs in with the phone number (either form) or the e-mail address. */
const isAgentName = (username: string): boolean => {
  // Only the e-mail ignores case. The input alone is lower-cased, so DEMO_EMAIL has to be written
  // in lower case to match.
  const name = username.trim();
  return name === DEMO_PHONE || name === DEMO_LOCAL_PHONE || name.toLowerCase() === DEMO_EMAIL;
};

/**
 * Throws before the caller assigns the result, so a refused password leaves the old one in force.
 */
function newPassword(fields: Fields, name: string): string {
  const password = requiredText(fields, name);
  if (password.length < MIN_PASSWORD) {
    throw new HttpError(400, `${name} must be at least ${MIN_PASSWORD} characters`);
  }
  return password;
}

function signIn({ state, headers, body }: RouteContext) {
  // The key is all lower case because flatHeaders lower-cases header names; a blank value counts
  // as missing.
  if (!headers.fcmtoken?.trim()) throw new HttpError(400, 'fcmToken header is required');
  const fields = fieldsOf(body);
  // Either key of a pair selects its branch, so a body with only an otp is told about the missing
  // phoneNumber. If both pairs are sent, the phone pair decides.
  if ('phoneNumber' in fields || 'otp' in fields) {
    const phone = requiredText(fields, 'phoneNumber');
    const otp = requiredText(fields, 'otp');
    // Takes only the DEMO_PHONE form, while the username branch also accepts the local form and
    // the e-mail address.
    if (phone !== DEMO_PHONE) throw new HttpError(400, UNKNOWN_PHONE);
    if (otp !== DEMO_OTP) throw new HttpError(400, 'Invalid OTP');
  } else if ('username' in fields || 'password' in fields) {
    const username = requiredText(fields, 'username');
    const password = requiredText(fields, 'password');
    if (!isAgentName(username) || password !== state.password) {
      throw new HttpError(400, 'Invalid username or password');
    }
  } else {
    throw new HttpError(400, 'Send phoneNumber and otp, or username and password');
  }
  return { body: { idToken: state.issueToken(), ...state.data.agent } };
}

function registrationOf(fields: Fields): Registration {
  const registration: Registration = {
    first_name: requiredText(fields, 'first_name'),
    middle_name: requiredText(fields, 'middle_name'),
    last_name: requiredText(fields, 'last_name'),
    phone_number: requiredText(fields, 'phone_number'),
  };
  // After +251 comes a 7 or 9 and eight more digits: +251911223344 passes, +251811223344 does not.
  if (!/^\+251[79]\d{8}$/.test(registration.phone_number)) {
    throw new HttpError(400, 'phone_number must be +251 followed by 9 digits');
  }
  return registration;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prelogin',
    auth: false,
    handle({ body }) {
      const phone = requiredText(fieldsOf(body), 'phoneNumber');
      if (phone !== DEMO_PHONE) throw new HttpError(400, UNKNOWN_PHONE);
      return { body: { message: `OTP has been sent to ${phone}` } };
    },
  },
  { method: 'POST', path: '/prelogin_validate', auth: false, handle: signIn },
  {
    method: 'POST',
    path: '/forgotpassword',
    auth: false,
    // One flag is enough for the whole backend, as every accepted username means the same agent.
    handle({ state, body }) {
      if (!isAgentName(requiredText(fieldsOf(body), 'username'))) {
        throw new HttpError(400, 'No account found for this phone number or email');
      }
      // The demo code is the sign-in one; the answer never carries it.
      state.resetCodeSent = true;
      return { body: { message: 'A verification code has been sent to your phone and email' } };
    },
  },
  {
    method: 'POST',
    path: '/confirmpassword',
    auth: false,
    handle({ state, body }) {
      const fields = fieldsOf(body);
      if (!isAgentName(requiredText(fields, 'username'))) {
        throw new HttpError(400, 'No account found for this phone number or email');
      }
      if (!state.resetCodeSent) {
        throw new HttpError(400, 'No verification code was sent; ask for one first');
      }
      // Compared directly, so a missing code gets the same answer as a wrong one. The flag stays
      // set, and the caller may try again.
      if (fields.verificationCode !== DEMO_OTP) {
        throw new HttpError(400, 'Invalid verification code');
      }
      state.password = newPassword(fields, 'newPassword');
      // Ends the flow: another reset needs a new forgotpassword call. A too short password throws
      // on the line above and keeps the flag.
      state.resetCodeSent = false;
      return { body: { message: 'Password has been reset successfully' } };
    },
  },
  {
    method: 'POST',
    path: '/changepassword',
    auth: true,
    handle({ state, body }) {
      const fields = fieldsOf(body);
      if (!isAgentName(requiredText(fields, 'username'))) {
        throw new HttpError(400, 'username does not match the signed-in account');
      }
      if (requiredText(fields, 'password') !== state.password) {
        throw new HttpError(400, 'Old password is incorrect');
      }
      // The key here is newpassword in lower case, unlike newPassword in confirmpassword.
      state.password = newPassword(fields, 'newpassword');
      // the app compares this text letter for letter
      return { body: { message: 'password updated successfuly' } };
    },
  },
  {
    method: 'POST',
    path: '/presignupfarmer',
    auth: true,
    handle({ state, body, now }) {
      const registration = registrationOf(fieldsOf(body));
      const phone = registration.phone_number;
      if (state.farmerByPhone(phone) || phone === DEMO_PHONE) {
        throw new HttpError(400, 'A user with this phone number already exists');
      }
      // Computed once, so the stored window and the one in the answer are identical.
      const window = otpWindow(now);
      // Keyed by phone number, so asking again replaces the earlier entry and its window.
      state.pendingSignups.set(phone, { ...registration, ...window });
      return { body: { message: `OTP has been sent to ${phone}`, ...window } };
    },
  },
  {
    method: 'POST',
    path: '/presignupfarmer_validate',
    auth: true,
    // The farmer is built from the fields of this request, so they must all be sent again; the
    // stored entry is looked up by phone number only.
    handle({ state, body, now }) {
      const fields = fieldsOf(body);
      const registration = registrationOf(fields);
      const otp = requiredText(fields, 'otp');
      if (!state.pendingSignups.has(registration.phone_number)) {
        throw new HttpError(
          400,
          'No code was sent to this phone number; register the farmer first',
        );
      }
      if (otp !== DEMO_OTP) throw new HttpError(400, 'Invalid OTP');
      // Removing the entry makes the sign-up single-use: repeating the call is answered with the
      // 400 for a number without a code.
      state.pendingSignups.delete(registration.phone_number);
      const farmer = state.addFarmer(registration, now);
      // the app compares this text letter for letter
      return { body: { message: 'Farmer Registered Successfully', farmer } };
    },
  },
];
