/*
 * Replays what a phone reports to MessageList and checks whether the list then jumps to its new
 * end. A stub stands in for FlashList: it draws nothing, keeps the props it was given and offers
 * two mock scroll functions through its ref. Each case plays its steps through those props and
 * ends with a change of content height, and the assertion looks for a jump to exactly that height.
 */
import { render } from '@testing-library/react-native';
import type { Ref } from 'react';

import { MessageList } from './message-list';

// The list as a phone drives it: the person's drags, its scroll reports and content sizes, in
// the order they come.
const mockList = { props: {} as Record<string, unknown>, scrollToOffset: jest.fn(), scrollToEnd: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches React through requireActual and
// may refer to mockList only because its name begins with "mock".
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    FlashList: forwardRef(function FlashList(props: Record<string, unknown>, ref: Ref<unknown>) {
      // Replaced on each render, so play reaches the handlers of the latest one.
      mockList.props = props;
      useImperativeHandle(ref, () => ({ scrollToOffset: mockList.scrollToOffset, scrollToEnd: mockList.scrollToEnd }));
      return null;
    }),
  };
});

type Step = { scroll: { offset: number; viewport: number; content: number } } | { content: number } | 'drag' | 'release';

function play(steps: Step[]) {
  // Looks the handler up at the moment of the call; one that MessageList did not pass would throw
  // here and fail the case.
  const call = (name: string, ...args: unknown[]) => (mockList.props[name] as (...a: unknown[]) => void)(...args);
  for (const step of steps) {
    if (step === 'drag') call('onScrollBeginDrag', {});
    else if (step === 'release') call('onScrollEndDrag', {});
    else if ('scroll' in step) {
      const { offset, viewport, content } = step.scroll;
      call('onScroll', { nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 412, height: viewport }, contentSize: { width: 412, height: content } } });
    } else call('onContentSizeChange', 412, step.content);
  }
}

describe('MessageList following the newest message', () => {
  // 1583 + 417 = 2000, so the view ends exactly where the content does. An offset of 900 leaves
  // 683 unseen below, and after a drag the list must stay there; 1580 leaves only 3, which has to
  // count as the end again.
  const atEnd = { scroll: { offset: 1583, viewport: 417, content: 2000 } };
  test.each<[string, Step[], boolean]>([
    [
      // The reconnecting bar goes away as the reloaded messages arrive: the browser puts the short
      // list at 0, and that report comes after the content has grown.
      'the viewport grows under the list as messages arrive',
      [{ scroll: { offset: 10, viewport: 417, content: 427 } }, { content: 433 }, { scroll: { offset: 0, viewport: 441, content: 1059 } }, { content: 1400 }],
      true,
    ],
    ['rows measured smaller pull a list at its end up', [atEnd, { scroll: { offset: 1200, viewport: 417, content: 2000 } }, { content: 2600 }], true],
    ['new rows under a list at its end', [atEnd, { content: 2600 }], true],
    ['the reader scrolled up', [atEnd, 'drag', { scroll: { offset: 900, viewport: 417, content: 2000 } }, 'release', { content: 2600 }], false],
    ['the reader scrolled up as the bar went away', [atEnd, 'drag', { scroll: { offset: 900, viewport: 441, content: 2000 } }, 'release', { content: 2600 }], false],
    ['the reader scrolled back down to the end', [atEnd, 'drag', { scroll: { offset: 900, viewport: 417, content: 2000 } }, { scroll: { offset: 1580, viewport: 417, content: 2000 } }, 'release', { content: 2600 }], true],
  ])('%s', async (_name, steps, follows) => {
    // The mocks are shared and several cases end at 2600, so a jump left over from an earlier case
    // would decide a later one.
    mockList.scrollToOffset.mockClear();
    await render(<MessageList messages={[]} userId="user-1" />);
    play(steps);
    // The cast holds because each case in the table ends with a content step.
    const last = steps[steps.length - 1] as { content: number };
    if (follows) expect(mockList.scrollToOffset).toHaveBeenLastCalledWith({ offset: last.content, animated: false });
    else expect(mockList.scrollToOffset).not.toHaveBeenCalledWith({ offset: last.content, animated: false });
  });
});
