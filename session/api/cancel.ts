/** Aborts one request; the reason is kept so that the failure can tell it. */
export type CancelHandle = {
  readonly signal: AbortSignal;
  cancel(reason: string): void;
};

export type CancelReceiver = (handle: CancelHandle) => void;

export function makeCancelHandle(): CancelHandle {
  const controller = new AbortController();
  return {
    signal: controller.signal,
    cancel(reason) {
      controller.abort(new RequestCanceled(reason));
    },
  };
}

/** The failure of a request that its screen cancelled. */
export class RequestCanceled extends Error {
  readonly canceled = true;
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'RequestCanceled';
  }
}
