import { COLORS } from '../theme/theme';
import { withoutDirectionControls } from './directionControls';
import { currentMessages } from './i18n/useMessages';
import { sessionMessages } from './messages';
import { type BannerAction, Notifier, UNTIL_DISMISSED } from './notifier';

/** What a banner reports; its colour follows from it. */
export type BannerKind = 'success' | 'error' | 'info';

/** A banner that stays shorter or longer than the standard time, or until it is taken away. */
export type BannerStay = 'short' | 'long' | 'until-dismissed';

const COLOR_OF: Record<BannerKind, string> = {
  success: COLORS.SUCCESS,
  error: COLORS.RED,
  info: COLORS.PRIMARY,
};

const STAY_MS: Record<BannerStay | 'standard', number> = {
  // a word to take in at a glance ("Copied", a refusal)
  short: 3000,
  standard: 5000,
  // a message to read, or with a button to press
  long: 10000,
  // a banner that stands for a state the agent must change (tapped, acted on, or taken away)
  'until-dismissed': UNTIL_DISMISSED,
};

export type Banner = {
  kind: BannerKind;
  title: string;
  description: string;
  action?: BannerAction;
  stays?: BannerStay;
};

/** The colour and time on screen of a banner: decided here for every banner of the app. */
function bannerLook(kind: BannerKind, stays?: BannerStay) {
  return { backgroundColor: COLOR_OF[kind], duration: STAY_MS[stays ?? 'standard'] };
}

/**
 * Shows a banner at the top of the screen, above any screen. Gives its id, for `dismissBanner`
 * to take this very banner away.
 */
export function showBanner({ kind, title, description, action, stays }: Banner): number {
  // A banner often says the backend's own `message`, which no answer schema reads.
  return Notifier.showNotification({
    title: withoutDirectionControls(title),
    description: withoutDirectionControls(description),
    action,
    ...bannerLook(kind, stays),
  });
}

/** The red "Error" banner saying `description`, its title in the current language; gives its id. */
export function showErrorBanner(description: string): number {
  return showBanner({
    kind: 'error',
    title: currentMessages(sessionMessages).t.errorTitle,
    description,
  });
}

/**
 * Takes away the banner on screen, or only banner `id` if that is the one on screen. A screen
 * that reports an outcome calls it as it opens, so that a message about an earlier attempt
 * ("Invalid OTP") does not stand over the result.
 */
export function dismissBanner(id?: number): void {
  Notifier.dismiss(id);
}
