import { COLORS } from '../theme/theme';
import type { AlertType } from './CustomAlert';
import { type BannerAction, Notifier } from './notifier';

export type Banner = {
  title: string;
  description: string;
  duration: number;
  backgroundColor?: string;
  alertType?: AlertType;
  action?: BannerAction;
};

/**
 * Shows a banner at the top of the screen, above any screen, for `duration` ms. Gives its id,
 * for `dismissBanner` to take this very banner away.
 */
export function showBanner({
  title,
  description,
  duration,
  backgroundColor,
  alertType,
  action,
}: Banner): number {
  return Notifier.showNotification({
    title,
    description,
    duration,
    componentProps: { alertType, backgroundColor },
    action,
  });
}

/** The red "Error" banner, for 5 s, saying `description`. */
export function showErrorBanner(description: string): void {
  showBanner({
    title: 'Error',
    description,
    duration: 5000,
    backgroundColor: COLORS.RED,
    alertType: 'error',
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
