import { HttpError } from '../http';
import type { Route } from '../router';
import { otpWindow } from '../state';
import { fieldsOf, requiredText } from '../validate';

/**
 * Sends a one-time code again. `bill_no` names a purchase waiting for its code; the farmer
 * registration screen has no bill, so a phone number waiting for a registration code works too.
 */
export const otpRoutes: Route[] = [
  {
    method: 'POST',
    path: '/resend',
    auth: true,
    handle({ state, body, now }) {
      const fields = fieldsOf(body);
      const target =
        typeof fields.phone_number === 'string' && !('bill_no' in fields)
          ? fields.phone_number
          : requiredText(fields, 'bill_no');
      const window = otpWindow(now);
      const signup = state.pendingSignups.get(target);
      if (state.pendingPurchases.has(target)) {
        state.pendingPurchases.set(target, window);
      } else if (signup) {
        state.pendingSignups.set(target, { ...signup, ...window });
      } else {
        throw new HttpError(404, `No code is waiting for ${target}`);
      }
      return { body: { message: 'OTP has been resent', ...window } };
    },
  },
];
