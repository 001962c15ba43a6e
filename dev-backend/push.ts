import { EventStreamHub } from './eventStream';
import { HttpError } from './http';
import { fieldsOf, isRecord, optionalText } from './validate';

export type PushMessage = {
  notification?: { title: string; body: string };
  data?: Record<string, unknown>;
};

/** Reads the body of `POST /__dev/push`. */
export function parsePushMessage(body: unknown): PushMessage {
  const fields = fieldsOf(body);
  const title = optionalText(fields, 'title');
  const text = optionalText(fields, 'body');
  const { data } = fields;
  if (data !== undefined && !isRecord(data)) throw new HttpError(400, 'data must be an object');
  return {
    ...((title !== undefined || text !== undefined) && {
      notification: { title: title ?? '', body: text ?? '' },
    }),
    ...(data !== undefined && { data }),
  };
}

/** The Server-Sent Events clients that stand in for the cloud messaging service. */
export class PushHub extends EventStreamHub<PushMessage> {}
