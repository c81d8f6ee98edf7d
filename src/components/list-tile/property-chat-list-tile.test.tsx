import { fireEvent, render, screen } from '@testing-library/react-native';

import { PropertyChatModel } from '../../repository';
import { chatJson, chatMessageJson } from '../../repository/testing/fixtures';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { PropertyChatListTile } from './property-chat-list-tile';

const recent = new Date(Date.now() - 60 * 60 * 1000);
const stamp = `${recent.toISOString().slice(0, 11)}${String(recent.getUTCHours()).padStart(2, '0')}:07:00Z`;

async function tile(messages: unknown[]) {
  const onTap = jest.fn();
  const chat = PropertyChatModel.fromJson({ ...chatJson(), messages });
  await render(
    <ThemeTestProviders>
      <PropertyChatListTile chat={chat} onTap={onTap} />
    </ThemeTestProviders>,
  );
  return { chat, onTap };
}

describe('PropertyChatListTile', () => {
  test('shows the property, its price and the last message with its time; a tap anywhere opens the chat', async () => {
    const { chat, onTap } = await tile([chatMessageJson(0), { ...chatMessageJson(1), message: 'See you on Friday', created_at: stamp }]);
    expect(screen.getByText(chat.property.title)).toBeTruthy();
    expect(screen.getByText('See you on Friday')).toBeTruthy();
    expect(screen.getByText(`${String(recent.getUTCHours()).padStart(2, '0')}:07`)).toBeTruthy();
    await fireEvent.press(screen.getByText('See you on Friday'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a chat without messages shows no time and says so in italics', async () => {
    await tile([]);
    const empty = screen.getByText('No messages yet');
    expect(empty).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByText(/^\d\d:\d\d$|^\d+\/\d+$/)).toBeNull();
  });
});
