import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useNetworkStore } from '../../session/networkStore';
import { renderInStack } from '../../testing/render';
import { NetworkError } from './NetworkError';

const fetchState = jest.mocked(NetInfo.fetch);

describe('NetworkError', () => {
  beforeEach(() => useNetworkStore.setState({ connectedStatus: false }));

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
});
