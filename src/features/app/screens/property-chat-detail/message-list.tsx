// The chat's messages, oldest first, in a virtualised list that stays at the newest message as
// messages arrive, unless the person has scrolled up to read older ones.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import { useReadingOrder } from '../../../../components/lists/use-reading-order';
import type { PropertyChatMessageModel } from '../../../../repository';
import { ChatMessageBubble } from './chat-message-bubble';
import { useReaderScrolling } from './reader-scrolling';
import { isNearEnd, keepsFollowing } from './scroll-position';
import { showsSender } from './chat-rules';
import { useArrivalAnnouncements } from './use-arrival-announcements';

export interface MessageListProps {
  messages: readonly PropertyChatMessageModel[];
  userId: string | undefined;
}

const messageKey = (message: PropertyChatMessageModel) => message.id;

export function MessageList({ messages, userId }: MessageListProps) {
  const list = useRef<FlashListRef<PropertyChatMessageModel>>(null);
  // Until the person scrolls away, the list follows the newest message.
  const following = useRef(true);
  const reader = useReaderScrolling();
  // The last place the list reported, and the content height before the latest change.
  const last = useRef({ offset: 0, viewport: 0, content: 0 });
  // Screen readers meet the messages oldest first, however the list reuses its cells.
  const order = useReadingOrder(messages, messageKey);
  useArrivalAnnouncements(messages, userId);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const report = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    following.current = keepsFollowing(following.current, last.current.offset, report, reader.byReader());
    last.current = report;
  }, [reader]);

  // The new height is known here already, while the list may still lay out the old end: go
  // there now, and once more after the next frame has drawn the new rows. A reader who had
  // just reached the end of the old content (its scroll report still on the way) is followed too.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const { offset, viewport, content } = last.current;
    last.current = { offset, viewport, content: height };
    if (!following.current && !(content > 0 && isNearEnd(offset, viewport, content))) return;
    following.current = true;
    list.current?.scrollToOffset({ offset: height, animated: false });
    requestAnimationFrame(() => {
      if (following.current) list.current?.scrollToEnd({ animated: false });
    });
  }, []);

  return (
    <FlashList
      ref={list}
      testID="chat-messages"
      data={messages}
      keyExtractor={messageKey}
      {...order.listProps}
      renderItem={({ item, index }) => <ChatMessageBubble nativeID={order.rowId(item, index)} message={item} mine={item.sender.id === userId} showSender={showsSender(messages, index, userId)} />}
      {...reader.handlers}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 8 },
});
