import { NoticeCard } from '../../../../components/cards/notice-card';
import { go } from '../../../../utilities/router';

/** What the chat screens show to someone who is not signed in. */
export function NotAuthenticatedCard() {
  return <NoticeCard filledAction title="Not Authenticated" message="Please log in to view your property chats." action="Log In" onAction={() => go('login')} />;
}
