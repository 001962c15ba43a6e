/*
 * Lists, creates and settles the bills held in the shared state. A bill becomes paid here in two
 * ways: a status check on its id reports it paid once the scripted unpaid count is used up, or the
 * farmer's code confirms a purchase. For the second way `/initiatepurchase` must run first,
 * because it leaves the entry in `pendingPurchases` that `/confirmpurchase` looks for and removes.
 * Handlers change the stored bill itself, so later requests see the new status.
 */
import { DEMO_OTP, ftNumberFor } from '../data';
import { HttpError } from '../http';
import { pageOf } from '../paging';
import type { Route, RouteContext } from '../router';
import { otpWindow } from '../state';
import { asUnpaid, markPaid, matchesKey, matchesStatus } from '../transactions';
import type { Transaction } from '../types';
import { amountOf, fieldsOf, requiredText } from '../validate';
import { billLinesOf, currencyOf, dueDateOf, phoneOf } from './billInput';

function billByRef(context: RouteContext, billRefNo: string): Transaction {
  const transaction = context.state.transactionByBillRef(billRefNo);
  if (!transaction) throw new HttpError(404, `No bill found with the number ${billRefNo}`);
  return transaction;
}

/** `create` and `create_by_ussd_push` take the same bill details. */
function createBill({ state, body, now }: RouteContext, isUSSDPush: boolean) {
  const fields = fieldsOf(body);
  // The result is not used. This call and the readers in the argument below run before
  // `addTransaction`, so input that makes one of them throw leaves no bill behind.
  currencyOf(fields);
  const transaction = state.addTransaction(
    {
      billTo: requiredText(fields, 'billTo'),
      billedToPhone: phoneOf(fields, 'billedToPhone'),
      lines: billLinesOf(state, fields),
      commission: amountOf(fields.commission_amount, 'commission_amount', 0),
      serviceCharge: amountOf(fields.service_charge_amount, 'service_charge_amount', 0),
      transportFee: amountOf(fields.transport_fee_amount, 'transport_fee_amount', 0),
      dueDate: dueDateOf(fields, now),
      isUSSDPush,
    },
    now,
  );
  return { body: transaction };
}

export const transactionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/paginate',
    auth: true,
    handle({ state, query }) {
      const status = query.status ?? '';
      const key = query.key ?? '';
      // Filtering comes before paging, so pages are cut from the matches alone. An empty key skips
      // the text match.
      const found = state.data.transactions.filter(
        (t) => matchesStatus(t, status) && (key === '' || matchesKey(t, key)),
      );
      return { body: pageOf(found, query) };
    },
  },
  {
    method: 'GET',
    path: '/:id',
    auth: true,
    handle({ state, unpaidBeforePaid, params, now }) {
      const id = params.id ?? '';
      const transaction = state.transactionById(id);
      if (!transaction) throw new HttpError(404, `No transaction found with the id ${id}`);
      // Asking counts as a check, so it happens once per request and after the 404 for an unknown
      // id. With a count of 2, the first two requests answer UNPAID and the third PAID.
      const reported = unpaidBeforePaid.check(id);
      if (reported === 'UNPAID') return { body: asUnpaid(transaction) };
      // Settles the stored bill on the first PAID report; the status test keeps later requests
      // from marking it again.
      if (reported === 'PAID' && transaction.status !== 'PAID') {
        markPaid(transaction, now, ftNumberFor(state.data.random));
      }
      return { body: transaction };
    },
  },
  {
    method: 'POST',
    path: '/reinitiate_by_ussd_push',
    auth: true,
    handle(context) {
      const transaction = billByRef(context, requiredText(fieldsOf(context.body), 'billRefNo'));
      if (transaction.status === 'PAID') throw new HttpError(400, 'This bill is already paid');
      transaction.isUSSDPush = true;
      transaction.lastModified = context.now.toISOString();
      // Forgets the checks made so far, so a count of 2 gives two more UNPAID answers after this.
      context.unpaidBeforePaid.restart(transaction._id);
      return { body: transaction };
    },
  },
  { method: 'POST', path: '/create', auth: true, handle: (context) => createBill(context, false) },
  {
    method: 'POST',
    path: '/create_by_ussd_push',
    auth: true,
    handle: (context) => createBill(context, true),
  },
  {
    method: 'POST',
    path: '/initiatepurchase',
    auth: true,
    handle({ state, body, now }) {
      const fields = fieldsOf(body);
      currencyOf(fields);
      const code = requiredText(fields, 'farmer_code');
      const farmer = state.farmerByCode(code);
      if (!farmer) throw new HttpError(404, `No farmer found with the code ${code}`);
      if (!farmer.isAccountLinked) {
        throw new HttpError(400, 'The farmer has no linked bank account');
      }
      // A missing or blank name falls back to the farmer's names, joined by two spaces.
      const billTo =
        typeof fields.billTo === 'string' && fields.billTo.trim() !== ''
          ? fields.billTo
          : `${farmer.firstName}  ${farmer.middleName}  ${farmer.lastName}`;
      const transaction = state.addTransaction(
        {
          billTo,
          billedToPhone: farmer.phoneNumber,
          lines: billLinesOf(state, fields),
          commission: amountOf(fields.commission_amount, 'commission_amount', 0),
          serviceCharge: amountOf(fields.service_charge, 'service_charge', 0),
          transportFee: amountOf(fields.transport_fee, 'transport_fee', 0),
          dueDate: dueDateOf(fields, now),
          isUSSDPush: false,
        },
        now,
      );
      // Stored under the bill number, the key that both the confirmation and the resend route look
      // up.
      const window = otpWindow(now);
      state.pendingPurchases.set(transaction.billRefNo, window);
      return { body: { ...transaction, farmerID: farmer, ...window } };
    },
  },
  {
    method: 'POST',
    path: '/confirmpurchase',
    auth: true,
    handle(context) {
      const fields = fieldsOf(context.body);
      const transaction = billByRef(context, requiredText(fields, 'bill_no'));
      const otp = requiredText(fields, 'otp_code');
      const { pendingPurchases } = context.state;
      // Tested before the code, so a settled bill is reported as paid whatever code comes with it.
      if (!pendingPurchases.has(transaction.billRefNo)) {
        throw new HttpError(
          400,
          transaction.status === 'PAID'
            ? 'This bill is already paid'
            : 'No code was sent for this bill',
        );
      }
      // A wrong code throws before the delete, so the purchase keeps waiting and can be confirmed
      // with another try.
      if (otp !== DEMO_OTP) throw new HttpError(400, 'Invalid OTP');
      pendingPurchases.delete(transaction.billRefNo);
      return { body: markPaid(transaction, context.now, ftNumberFor(context.state.data.random)) };
    },
  },
];
