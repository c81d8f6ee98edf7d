// What the profile says about the user: the name to show and how the host application stands.
import { HostAccountStatus, type UserModel } from '../../../../repository';

/** First and last name joined by one space and trimmed; "User" without a record. */
export function displayName(user: UserModel | undefined): string {
  if (!user) return 'User';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

export type SubtitleTone = 'muted' | 'error' | 'good';

export interface HostModePresentation {
  subtitle: string;
  tone: SubtitleTone;
  endIcon: 'information-outline' | 'chevron-right';
  /** The dialog a tap opens; none for a verified host, who goes straight to the listings. */
  dialog?: { title: string; offersRestart: boolean };
}

export function hostModePresentation(status: HostAccountStatus | undefined): HostModePresentation {
  switch (status) {
    case HostAccountStatus.inReview: {
      const subtitle = 'Your host application is under review.';
      return { subtitle, tone: 'muted', endIcon: 'information-outline', dialog: { title: subtitle, offersRestart: false } };
    }
    case HostAccountStatus.rejected: {
      const subtitle = 'Your application was rejected.';
      return { subtitle, tone: 'error', endIcon: 'information-outline', dialog: { title: subtitle, offersRestart: true } };
    }
    case HostAccountStatus.verified:
      return { subtitle: 'Your host application is verified.', tone: 'good', endIcon: 'chevron-right' };
    default:
      return { subtitle: '', tone: 'muted', endIcon: 'information-outline', dialog: { title: '', offersRestart: false } };
  }
}
