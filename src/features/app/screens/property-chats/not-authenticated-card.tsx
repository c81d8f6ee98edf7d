import { CentredAlertCard } from '../../../../components/cards/centred-alert-card';
import { go } from '../../../../utilities/router';

/** What the chat screens show to someone who is not signed in. */
export function NotAuthenticatedCard() {
  return <CentredAlertCard title="Not Authenticated" message="Please log in to view your property chats." actionLabel="Log In" onAction={() => go('login')} />;
}
