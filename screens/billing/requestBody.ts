import type { PendingAnswer } from '../../session/api/endpoints';
import type { RunResult, StartRequest } from '../../session/useRequest';

type Run<T> = (start: StartRequest<T>) => Promise<RunResult>;

/**
 * Runs one request through a request runner and gives its body when it succeeded with
 * one; undefined for every other end (failure, no network, empty answer, cancel). Lets a
 * page act once on each answer without watching the runner's flags.
 */
export async function bodyOf<T>(run: Run<T>, send: () => PendingAnswer<T>): Promise<T | undefined> {
  let body: T | undefined;
  const result = await run(() =>
    send().then((answer) => {
      body = answer.data;
      return answer;
    }),
  );
  return result === true ? body : undefined;
}
