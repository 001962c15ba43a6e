/*
 * Renders the update overlay with fixed props and checks its texts, its progress role and the
 * ring's border, then tests the percentage rounding on its own without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '../../theme/theme';
import { CodePushModal } from './CodePushModal';
import { initialCodePushState } from './codePushState';
import { progressPercent } from './progress';

const ring = () => screen.getByTestId('update-ring');

describe('CodePushModal', () => {
  it('shows 0% and a white border before the first progress report', () => {
    // The initial state is 0 of 100 bytes, so the white border comes from no bytes received, not
    // from a missing total.
    render(
      <CodePushModal
        codePushStatus="Downloading"
        downloadProgress={initialCodePushState.downloadProgress}
      />,
    );
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Downloading latest update, please wait ...')).toBeOnTheScreen();
    expect(ring()).toHaveStyle({ borderColor: COLORS.WHITE, width: 100, borderWidth: 4 });
  });

  it('shows half the bytes as 50% with the border in the brand colour', () => {
    render(
      <CodePushModal
        codePushStatus="Installing"
        downloadProgress={{ receivedBytes: 2048, totalBytes: 4096 }}
      />,
    );
    expect(screen.getByText('50%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Update progress' })).toBeOnTheScreen();
    expect(screen.getByText('Installing latest update, please wait ...')).toBeOnTheScreen();
    expect(ring()).toHaveStyle({ borderColor: COLORS.PRIMARY });
  });

  // The percentage is floor(received * 100 / total + 0.5): 2 of 3 gives 67.17, hence 67, and 999
  // of 1000 gives 100.4, so 100 can show before the last byte. The last two rows cover the cap at
  // the full share and the guard against dividing by zero.
  it.each([
    [1, 8, 13], // 12.5: halves go up
    [3, 8, 38], // 37.5
    [1, 3, 33],
    [2, 3, 67],
    [999, 1000, 100], // 99.9
    [1, 1000, 0], // 0.1
    [0, 100, 0],
    [100, 100, 100],
    [150, 100, 100], // more than announced
    [5, 0, 0], // no total yet
  ])('%d of %d bytes is %d%%', (receivedBytes, totalBytes, percent) => {
    expect(progressPercent({ receivedBytes, totalBytes })).toBe(percent);
  });
});
