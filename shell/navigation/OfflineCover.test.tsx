import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Pressable, Text } from 'react-native';

import { useNetworkStore } from '../../session/networkStore';
import { renderWithProviders } from '../../testing/render';
import { OfflineCover } from './OfflineCover';

const next = jest.fn();

/**
 * The flag is inverted on the way in: `goOffline(true)` stores `connectedStatus: false`. `act`
 * lets the redraw and the cover's effect finish before the next check.
 */
const goOffline = (offline: boolean) =>
  act(() => useNetworkStore.setState({ connectedStatus: !offline }));

function CoveredBill() {
  const offline = useNetworkStore((s) => s.connectedStatus === false);
  return (
    <OfflineCover offline={offline}>
      <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={next}>
        <Text>Next</Text>
      </Pressable>
    </OfflineCover>
  );
}

describe('OfflineCover', () => {
  beforeEach(() => {
    next.mockClear();
    useNetworkStore.setState({ connectedStatus: true });
  });

  it('lets nothing under it be pressed or found, and takes the focus from the screens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderWithProviders(<CoveredBill />);
    // Online, the cover is not mounted, so its focus effect has not run.
    expect(dismiss).not.toHaveBeenCalled();

    goOffline(true);
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();
    // The button is hidden from ordinary queries by now, so the text is looked up with hidden
    // elements included; the press must then be stopped by the wrapper's `pointerEvents`.
    fireEvent.press(screen.getByText('Next', { includeHiddenElements: true }));
    expect(next).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The screen reader's focus goes to the cover's button.
    expect(announce).toHaveBeenCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ accessibilityLabel: 'Try Again !' }),
      }),
      'focus',
    );

    goOffline(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
