/*
 * The transaction record and the replies of the dashboard's calls, as decoded where the
 * answers enter (see session/api/answers/transactions.ts).
 */
export type {
  ServiceReference,
  StatsReply,
  TransactionPage,
  TransactionRecord,
} from '../../session/api/answers/transactions';
