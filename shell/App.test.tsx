/*
 * Draws App with a fake update engine and fake messaging, and checks when the update overlay
 * replaces the normal tree. A test may offer an update before or after start(), then drives it by
 * hand through progress, installing, installed or fail, and looks at the texts on screen and the
 * calls the engine received. The fake engine is reset before each test, so call counts start from
 * zero.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeMessaging } from '../testing/fakeMessaging';
import { fakeUpdates } from '../testing/fakeUpdates';
import { App } from './App';

// The navigator has its own tests; here it only shows that the normal tree is up, and how
// often it started.
const mockNavigatorStarts = jest.fn();
// Jest lifts this call above the imports, so the factory requires what it needs itself. It may
// name mockNavigatorStarts because of the mock prefix, and reads it only when the effect runs,
// after the constant is set.
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: function RootNavigator() {
    const { useEffect, createElement } = require('react');
    const { Text } = require('react-native');
    useEffect(() => mockNavigatorStarts(), []);
    return createElement(Text, null, 'normal tree');
  },
}));

/**
 * Tied to the end of the text, the pattern finds the checking, downloading and installing wording
 * alike.
 */
const overlayText = /latest update, please wait \.\.\.$/;

async function start() {
  render(<App />);
  // The empty async act lets promises already under way, such as the update check, settle and
  // redraw before the test looks.
  await act(async () => undefined);
}

beforeEach(() => fakeUpdates.reset());

describe('App and the update overlay', () => {
  it('with no update shows the normal tree only, after asking for notifications', async () => {
    await start();
    expect(screen.getByText('normal tree')).toBeOnTheScreen();
    expect(screen.queryByText(overlayText)).not.toBeOnTheScreen();
    expect(fakeUpdates.engine.checkForUpdate).toHaveBeenCalledTimes(1);
    // A call that never happened becomes Infinity here and -Infinity below, so the comparison
    // fails instead of working on undefined.
    const askedForNotifications =
      fakeMessaging.requestPostNotificationsPermission.mock.invocationCallOrder[0] ?? Infinity;
    const checked = fakeUpdates.engine.checkForUpdate.mock.invocationCallOrder[0] ?? -Infinity;
    expect(askedForNotifications).toBeLessThan(checked);
  });

  it('with an update at start shows only the overlay until it is installed, then restarts', async () => {
    const update = fakeUpdates.offerUpdate();
    await start();
    expect(screen.getByText('Downloading latest update, please wait ...')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.queryByText('normal tree')).not.toBeOnTheScreen();

    act(() => update.progress(512, 1024));
    expect(screen.getByText('50%')).toBeOnTheScreen();
    act(() => update.installing());
    expect(screen.getByText('Installing latest update, please wait ...')).toBeOnTheScreen();
    expect(screen.queryByText('normal tree')).not.toBeOnTheScreen();

    await act(async () => update.installed());
    expect(fakeUpdates.engine.notifyAppReady).toHaveBeenCalledTimes(1);
    expect(fakeUpdates.engine.restart).toHaveBeenCalledTimes(1);
  });

  // The download case takes no further step and so fails at 30 of 100; the other moves on to
  // installing first.
  it.each([
    ['the download', () => undefined],
    ['the installation', (u: ReturnType<typeof fakeUpdates.offerUpdate>) => u.installing()],
  ])('gives way to a fresh normal tree when %s fails', async (_, reach) => {
    const update = fakeUpdates.offerUpdate();
    await start();
    act(() => update.progress(30, 100));
    act(() => reach(update));
    expect(screen.queryByText('normal tree')).not.toBeOnTheScreen();

    await act(async () => update.fail('signature does not match'));
    expect(screen.getByText('normal tree')).toBeOnTheScreen();
    expect(screen.queryByText(overlayText)).not.toBeOnTheScreen();
    // Once at the first drawing, before the check answered; then afresh after the overlay.
    expect(mockNavigatorStarts).toHaveBeenCalledTimes(2);
    expect(fakeUpdates.engine.restart).not.toHaveBeenCalled();
  });

  it('starts one synchronisation however often it is drawn', async () => {
    const update = fakeUpdates.offerUpdate();
    await start();
    // Every report below draws App again, and every drawing asks for a synchronisation.
    for (const received of [10, 20, 30, 40]) act(() => update.progress(received, 100));
    await act(async () => update.fail());
    expect(screen.getByText('normal tree')).toBeOnTheScreen();
    expect(fakeUpdates.engine.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(fakeUpdates.engine.fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it('takes an update found on a return to the foreground without the overlay', async () => {
    await start();
    // Offered only after start(), so the check at start has found nothing and the one on the
    // return to the foreground finds it.
    const update = fakeUpdates.offerUpdate();
    await act(async () => fakeUpdates.returnToForeground());
    expect(fakeUpdates.engine.fetchUpdate).toHaveBeenCalledTimes(1);
    act(() => update.progress(50, 100));
    expect(screen.getByText('normal tree')).toBeOnTheScreen();
    expect(screen.queryByText(overlayText)).not.toBeOnTheScreen();
    await act(async () => update.installed());
    expect(fakeUpdates.engine.restart).toHaveBeenCalledTimes(1);
  });
});
