/*
 * Drives the banner host through fake time and checks what is on screen. Banners are raised either
 * through the notifier with an exact duration or through the banner functions with a kind and a
 * stay. A timed banner starts to leave at SLIDE_MS plus its duration and needs another SLIDE_MS to
 * slide out, so the ticks below add up to those two moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type BannerKind,
  type BannerStay,
  dismissBanner,
  showBanner,
  showErrorBanner,
} from '../session/banner';
import { Notifier } from '../session/notifier';
import { findBanner } from '../testing/banner';
import { renderWithProviders } from '../testing/render';
import { COLORS } from '../theme/theme';
import { SLIDE_MS } from './BannerView';
import { DESCRIPTION_LINES, TITLE_LINES } from './CustomAlert';

// Must be in force before a banner mounts, or its timer would run on real time.
jest.useFakeTimers();

/**
 * Timers that fire here set state, so the advance runs inside act to have the result rendered
 * before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const LONG_MESSAGE = 'The backend could not finish the request. '.repeat(100);

function showHost() {
  renderWithProviders(<Text>screen</Text>);
}

/**
 * Sets the duration in milliseconds directly, without going through a kind or a stay.
 */
const error = (description: string, duration = 5000) =>
  act(() =>
    Notifier.showNotification({
      title: 'Error',
      description,
      duration,
      backgroundColor: COLORS.RED,
    }),
  );

describe('banners', () => {
  it('shows a long message in a few lines and still leaves after its duration', () => {
    showHost();
    error(LONG_MESSAGE);
    expect(screen.getByText('Error')).toHaveProp('numberOfLines', TITLE_LINES);
    expect(screen.getByText(LONG_MESSAGE)).toHaveProp('numberOfLines', DESCRIPTION_LINES);

    // At 5150 ms the banner is still up; it starts to leave at 5250 and is gone by 5500, where the
    // second tick ends.
    tick(SLIDE_MS + 4900);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    tick(100 + SLIDE_MS);
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  it('leaves at once when tapped', () => {
    showHost();
    error('Bill not found', 10000);
    // The press on the text reaches the pressable around the alert. One slide is enough, long
    // before the 10000 ms are over.
    fireEvent.press(screen.getByText('Bill not found'));
    tick(SLIDE_MS);
    expect(screen.queryByText('Bill not found')).not.toBeOnTheScreen();
  });

  it('a success banner takes the place of an error banner at once', () => {
    showHost();
    error('Invalid OTP', 5000);
    act(() => showBanner({ kind: 'success', title: 'Success', description: 'Password set' }));
    // No tick comes before this: the new banner has a new key, so the old one is unmounted without
    // sliding out.
    expect(screen.queryByText('Invalid OTP')).not.toBeOnTheScreen();
    expect(screen.getByText('Password set')).toBeOnTheScreen();
  });

  it("says the backend's message without the marks that would turn it around", () => {
    showHost();
    // U+202E reverses the display order of what follows and U+202C ends that; only the marks go,
    // the letters keep their order.
    act(() => showErrorBanner('Farmer \u202EamriG\u202C not found'));
    expect(screen.getByText('Farmer amriG not found')).toBeOnTheScreen();
  });

  it('a new banner takes the place of the one shown, for its own full duration', () => {
    showHost();
    error('first', 5000);
    tick(4000);
    error('second', 5000);
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    tick(4000);
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The second banner came at 4000 ms, so it leaves at 9250 and is gone by 9500, the sum of all
    // ticks. On the first one's timer it would have left at 5250.
    tick(1000 + 2 * SLIDE_MS);
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });

  it.each<[BannerKind, BannerStay | 'standard', string, number]>([
    ['success', 'standard', COLORS.SUCCESS, 5000],
    ['success', 'short', COLORS.SUCCESS, 3000],
    ['error', 'standard', COLORS.RED, 5000],
    ['error', 'short', COLORS.RED, 3000],
    ['error', 'long', COLORS.RED, 10000],
    ['info', 'standard', COLORS.PRIMARY, 5000],
    ['info', 'long', COLORS.PRIMARY, 10000],
  ])('a %s banner of %s stay is %s for %d ms', async (kind, stay, color, ms) => {
    // 'standard' only names the row in the test title; the call itself leaves the stay undefined.
    const stays = stay === 'standard' ? undefined : stay;
    showHost();
    act(() => showBanner({ kind, title: 'Title', description: 'Text', stays }));
    expect(await findBanner('Title')).toHaveStyle({ backgroundColor: color });
    // Stops one millisecond before the banner starts to leave: 5249 for a 5000 ms stay.
    tick(SLIDE_MS + ms - 1);
    expect(screen.getByText('Text')).toBeOnTheScreen();
    tick(1 + SLIDE_MS);
    expect(screen.queryByText('Text')).not.toBeOnTheScreen();
  });

  it('a banner until dismissed stays, and only its own id takes it away', () => {
    showHost();
    let id = 0;
    act(() => {
      id = showBanner({
        kind: 'error',
        title: 'Held',
        description: 'stays',
        stays: 'until-dismissed',
      });
    });
    // Ten minutes, far past the longest timed stay of 10000 ms.
    tick(10 * 60_000);
    expect(screen.getByText('stays')).toBeOnTheScreen();

    act(() => dismissBanner(id + 1));
    expect(screen.getByText('stays')).toBeOnTheScreen();
    act(() => dismissBanner(id));
    // Without a tick in between, this also shows that a dismissal skips the slide out.
    expect(screen.queryByText('stays')).not.toBeOnTheScreen();
  });

  it('a dismissal by the id of a banner already replaced leaves the new one', () => {
    showHost();
    let first = 0;
    act(() => {
      first = showBanner({
        kind: 'error',
        title: 'Held',
        description: 'first',
        stays: 'until-dismissed',
      });
    });
    error('second');
    act(() => dismissBanner(first));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
