import { render } from '@testing-library/react-native';
import type { Ref } from 'react';

import { MessageList } from './message-list';

// The list as the browser drives it: its scroll reports and content sizes, in the order they come.
const mockList = { props: {} as Record<string, unknown>, scrollToOffset: jest.fn(), scrollToEnd: jest.fn() };
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    FlashList: forwardRef(function FlashList(props: Record<string, unknown>, ref: Ref<unknown>) {
      mockList.props = props;
      useImperativeHandle(ref, () => ({ scrollToOffset: mockList.scrollToOffset, scrollToEnd: mockList.scrollToEnd }));
      return null;
    }),
  };
});

type Step = { scroll: { offset: number; viewport: number; content: number } } | { content: number };

function play(steps: Step[]) {
  for (const step of steps) {
    if ('scroll' in step) {
      const { offset, viewport, content } = step.scroll;
      const nativeEvent = { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 412, height: viewport }, contentSize: { width: 412, height: content } };
      (mockList.props.onScroll as (event: unknown) => void)({ nativeEvent });
    } else (mockList.props.onContentSizeChange as (width: number, height: number) => void)(412, step.content);
  }
}

describe('MessageList following the newest message', () => {
  test.each<[string, Step[], boolean]>([
    [
      // The reconnecting bar goes away as the reloaded messages arrive: the browser puts the short
      // list at 0, and that report comes after the content has grown.
      'the viewport grows under the list as messages arrive',
      [{ scroll: { offset: 10, viewport: 417, content: 427 } }, { content: 433 }, { scroll: { offset: 0, viewport: 441, content: 1059 } }, { content: 1400 }],
      true,
    ],
    ['new rows under a list at its end', [{ scroll: { offset: 1583, viewport: 417, content: 2000 } }, { content: 2600 }], true],
    ['the reader scrolled up', [{ scroll: { offset: 1583, viewport: 417, content: 2000 } }, { scroll: { offset: 900, viewport: 417, content: 2000 } }, { content: 2600 }], false],
    ['the reader scrolled up as the bar went away', [{ scroll: { offset: 1583, viewport: 417, content: 2000 } }, { scroll: { offset: 900, viewport: 441, content: 2000 } }, { content: 2600 }], false],
  ])('%s', async (_name, steps, follows) => {
    mockList.scrollToOffset.mockClear();
    await render(<MessageList messages={[]} userId="user-1" />);
    play(steps);
    const last = steps[steps.length - 1] as { content: number };
    if (follows) expect(mockList.scrollToOffset).toHaveBeenLastCalledWith({ offset: last.content, animated: false });
    else expect(mockList.scrollToOffset).not.toHaveBeenCalledWith({ offset: last.content, animated: false });
  });
});
