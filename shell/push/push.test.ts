/*
 * Exercises the push start-up, permission and token functions against a fake messaging client.
 * Each test queues one-off answers or failures on the fake, calls the function, then checks both
 * the outcome and which client calls were made. Banners are caught at the notifier, so the path
 * from an incoming message to the finished banner is covered as well. The exact call counts hold
 * only if the mocks' call records are empty when a test starts.
 */
import { Notifier } from '../../session/notifier';
import { fakeMessaging } from '../../testing/fakeMessaging';
import {
  askForNotifications,
  getFcmToken,
  initFirebase,
  PERMISSION_NOT_GRANTED,
  requestUserPermission,
  startPushMessaging,
  TOKEN_NOT_AVAILABLE,
} from './push';

/**
 * Replaces the notifier's drawing for the whole file; the recorded calls are what the banner test
 * reads.
 */
const showBanner = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => 0);

describe('getFcmToken', () => {
  // Only 'denied' stops a token request, so a question still open goes on to registration like a
  // granted one.
  it.each(['authorized', 'provisional', 'not-determined'] as const)(
    'with permission %s registers the device and gives the token',
    async (status) => {
      fakeMessaging.hasPermission.mockResolvedValueOnce(status);
      await expect(getFcmToken()).resolves.toBe('fake-push-token');
      expect(fakeMessaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    },
  );

  it('fails with "Permission not granted" without touching the messaging service', async () => {
    fakeMessaging.hasPermission.mockResolvedValueOnce('denied');
    await expect(getFcmToken()).rejects.toThrow(PERMISSION_NOT_GRANTED);
    expect(fakeMessaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(fakeMessaging.getToken).not.toHaveBeenCalled();
  });

  // Each row breaks one step. The client's own errors must come through unchanged, while an empty
  // token, which the client reports as success, has to be turned into a failure.
  it.each([
    ['an empty token', () => fakeMessaging.getToken.mockResolvedValueOnce(''), TOKEN_NOT_AVAILABLE],
    [
      'a failed registration',
      () =>
        fakeMessaging.registerDeviceForRemoteMessages.mockRejectedValueOnce(
          new Error('SERVICE_NOT_AVAILABLE'),
        ),
      'SERVICE_NOT_AVAILABLE',
    ],
    [
      'a failed token request',
      () => fakeMessaging.getToken.mockRejectedValueOnce(new Error('TOO_MANY_REGISTRATIONS')),
      'TOO_MANY_REGISTRATIONS',
    ],
    [
      'a failed permission query',
      () => fakeMessaging.hasPermission.mockRejectedValueOnce(new Error('no client')),
      'no client',
    ],
  ])('passes on %s', async (_, arrange, reason) => {
    // Runs inside the test rather than while the table is built, so the queued answer is used by
    // this row's call.
    arrange();
    await expect(getFcmToken()).rejects.toThrow(reason);
  });

  // Guards against caching: a remembered token would leave the count at 1.
  it('asks the client afresh on every call', async () => {
    await getFcmToken();
    await getFcmToken();
    expect(fakeMessaging.getToken).toHaveBeenCalledTimes(2);
  });
});

describe('requestUserPermission', () => {
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['not-determined', 0],
  ] as const)('with %s fetches the token %i time(s)', async (status, fetches) => {
    fakeMessaging.requestPermission.mockResolvedValueOnce(status);
    await requestUserPermission();
    // The token fetch is not awaited by requestUserPermission, and getToken is reached only after
    // the permission query and the registration have settled. This extra turn lets it get there;
    // another await ahead of getToken could make the count come too early.
    await Promise.resolve();
    expect(fakeMessaging.getToken).toHaveBeenCalledTimes(fetches);
  });

  it('ignores a failed token fetch', async () => {
    fakeMessaging.getToken.mockRejectedValueOnce(new Error('boom'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
  });
});

// Unlike requestUserPermission, which fetches only on a grant, this treats everything but a
// refusal as allowed.
describe('askForNotifications', () => {
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['not-determined', true],
    ['denied', false],
  ] as const)('an answer of %s counts as allowed: %p', async (status, allowed) => {
    fakeMessaging.requestPermission.mockResolvedValueOnce(status);
    await expect(askForNotifications()).resolves.toBe(allowed);
    expect(fakeMessaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('leaves the decision to the token request when the question cannot be asked', async () => {
    fakeMessaging.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(askForNotifications()).resolves.toBe(true);
  });
});

describe('start-up', () => {
  it('initFirebase sets up an app only when none exists, and swallows failures', () => {
    initFirebase();
    expect(fakeMessaging.initializeApp).not.toHaveBeenCalled();
    fakeMessaging.hasApp.mockReturnValueOnce(false);
    fakeMessaging.initializeApp.mockImplementationOnce(() => {
      throw new Error('bad config');
    });
    // The attempt still counts as a call although it throws, so the 1 below belongs to this run
    // and the first run added none.
    expect(() => initFirebase()).not.toThrow();
    expect(fakeMessaging.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('shows foreground messages as 10 s brand banners until stopped', () => {
    const stop = startPushMessaging();
    fakeMessaging.deliver({ notification: { title: 'Payment', body: 'Bill 42 paid' } });
    fakeMessaging.deliver({ data: { only: 'data' } });
    // The push code passes only a kind and a 'long' stay; the 10000 ms and the colour are filled
    // in further down. The message with data alone still gives a banner, with empty texts.
    expect(showBanner.mock.calls.map(([banner]) => banner)).toEqual([
      expect.objectContaining({
        title: 'Payment',
        description: 'Bill 42 paid',
        duration: 10000,
        backgroundColor: '#144184',
      }),
      expect.objectContaining({ title: '', description: '', duration: 10000 }),
    ]);
    stop();
    expect(fakeMessaging.subscriberCount()).toBe(0);
    expect(fakeMessaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });
});
