import { request } from 'node:http';

/**
 * A minimal fetch over node:http for tests that talk to a real local server: the test
 * environment replaces the global fetch with the app runtime's, which needs a device.
 */
export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            text: () => Promise.resolve(text),
          } as Response),
        );
      },
    );
    outgoing.on('error', reject);
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(signal.reason);
    });
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
}
