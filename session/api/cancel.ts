/**
 * The failure of a request whose signal was aborted: the reason given to abort() is kept,
 * so that the failure policy can tell it (requestFailure.ts).
 */
export class RequestCanceled extends Error {
  readonly canceled = true;
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'RequestCanceled';
  }
}
