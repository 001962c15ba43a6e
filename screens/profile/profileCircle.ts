import type { Messages } from '../../session/i18n/useMessages';
import type { UserSessionRecord } from '../../session/user';
import type { ProfileMessages } from './messages';

export type CircleContent = { kind: 'picture'; uri: string } | { kind: 'initial'; letter: string };

/**
 * The agent's picture while there is one that loads; otherwise the first character of the
 * organisation's name.
 */
export function circleContent(
  user: Pick<UserSessionRecord, 'avatar' | 'organizationName'> | null,
  pictureFailed: boolean,
): CircleContent {
  const uri = user?.avatar;
  if (uri && !pictureFailed) return { kind: 'picture', uri };
  return { kind: 'initial', letter: Array.from(user?.organizationName ?? '')[0] ?? '' };
}

/** The rights notice under the footer logos, with the year of the device's clock. */
export const rightsNotice = ({ t, format }: Messages<ProfileMessages>, now: Date) =>
  format(t.rights, { year: now.getFullYear() });
