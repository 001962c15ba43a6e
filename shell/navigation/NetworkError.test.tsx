/*
 * Checks the offline screen's "Try Again !" button: what it writes to the network store and what
 * it shows while and after it asks. Each test starts with the store offline and sets the answer of
 * the mocked NetInfo.fetch before pressing. Fake timers let the later tests step to the exact
 * millisecond at which the spinner gives way to the outcome.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useNetworkStore } from '../../session/networkStore';
import { renderInStack } from '../../testing/render';
import { NetworkError } from './NetworkError';
import { CHECK_SHOWN_MS } from './useTryAgain';

jest.useFakeTimers();

const fetchState = jest.mocked(NetInfo.fetch);

describe('NetworkError', () => {
  beforeEach(() => useNetworkStore.setState({ connectedStatus: false }));

  // isConnected is true in all three rows, so the recorded value must come from
  // isInternetReachable; null, meaning not yet known, is kept as null and not turned into false.
  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('"Try Again !" records a reachable value of %s', async (reachable, expected) => {
    fetchState.mockResolvedValueOnce({
      isConnected: true,
      isInternetReachable: reachable,
    } as never);
    renderInStack({ name: 'NetworkError', component: NetworkError });
    expect(
      screen.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again !' }));
    await waitFor(() => expect(useNetworkStore.getState().connectedStatus).toBe(expected));
  });

  it('keeps the offline state when the query fails', async () => {
    fetchState.mockRejectedValueOnce(new Error('monitor down'));
    renderInStack({ name: 'NetworkError', component: NetworkError });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again !' }));
    await waitFor(() => expect(fetchState).toHaveBeenCalled());
    expect(useNetworkStore.getState().connectedStatus).toBe(false);
  });

  describe('the sign that it tried', () => {
    const tryAgain = () => screen.getByRole('button', { name: 'Try Again !' });
    // The async act also lets waiting promises settle, so an answer and the timer behind it both
    // reach the screen.
    const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    it.each([
      ['the internet is still unreachable', { isConnected: false, isInternetReachable: false }],
      ['the query fails', new Error('monitor down')],
    ])('checks once for two taps, then says "Still offline" when %s', async (_, answer) => {
      // The answer is set for good, not once, because this test makes a second try further down.
      if (answer instanceof Error) fetchState.mockRejectedValue(answer);
      else fetchState.mockResolvedValue(answer as never);
      renderInStack({ name: 'NetworkError', component: NetworkError });
      // Both presses share one act, so no redraw comes between them: the second tap meets a button
      // not yet drawn as disabled and must still start no second query.
      act(() => {
        fireEvent.press(tryAgain());
        fireEvent.press(tryAgain());
      });
      expect(screen.getByRole('button', { name: 'Try Again !', busy: true })).toBeDisabled();

      // The monitor answered at once; the spinner still shows for a moment.
      await tick(CHECK_SHOWN_MS - 1);
      expect(tryAgain()).toBeDisabled();
      expect(screen.queryByText('Still offline')).not.toBeOnTheScreen();
      await tick(1);
      expect(screen.getByText('Still offline')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try Again !', busy: false })).toBeEnabled();
      expect(fetchState).toHaveBeenCalledTimes(1);

      // A new try takes the old outcome away while it checks.
      fireEvent.press(tryAgain());
      expect(screen.queryByText('Still offline')).not.toBeOnTheScreen();
      await tick(CHECK_SHOWN_MS);
      expect(screen.getByText('Still offline')).toBeOnTheScreen();
      expect(fetchState).toHaveBeenCalledTimes(2);
    });

    it('records a reachable internet at once, without waiting for the spinner', async () => {
      fetchState.mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
      renderInStack({ name: 'NetworkError', component: NetworkError });
      fireEvent.press(tryAgain());
      // Lets the answer arrive without moving the clock, which shows that the store is written
      // before CHECK_SHOWN_MS has passed.
      await act(async () => undefined);
      expect(useNetworkStore.getState().connectedStatus).toBe(true);
      // Runs out the spinner's time as well, so a late "Still offline" would be caught.
      await tick(CHECK_SHOWN_MS);
      expect(screen.queryByText('Still offline')).not.toBeOnTheScreen();
    });
  });
});
