/*
 * Drives the chat detail's parts together: the composer, the invoices panel and the listener run
 * over a real AppBloc whose repository is a fake. A test acts by pressing or typing, then
 * publishes the server's answer on the fake chat stream, and the bloc's new state reaches the
 * screen from there. The last three groups draw a bubble or a list, or call senderLine, without
 * any bloc. Overlays and snack bars live outside the rendered tree, so they are emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { type ReactNode, useState } from 'react';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { AuthStatus, PropertyChatMessageModel, UserModel, WSPayload } from '../../../../repository';
import { chatJson, chatMessageJson, invoiceJson, minimalUserJson, userJson } from '../../../../repository/testing/fixtures';
import { overlays } from '../../../../utilities/helpers';
import { OverlayHost } from '../../../../utilities/helpers/overlay-host';
import { currentSnackBar, dismissSnackBar } from '../../../../utilities/helpers/snack-bar';
import { toReadableDateTimeString } from '../../../../utilities/helpers/formatters';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import type { AuthBloc } from '../../../auth/bloc/auth-bloc';
import { AuthState } from '../../../auth/bloc/auth-state';
import { AppBloc } from '../../bloc/app-bloc';
import { PropertyChatsWSInitializeEvent, PropertyChatsWSSubscribeEvent } from '../../bloc/chat-events';
import { fakeAppRepository } from '../../bloc/testing/fake-app-repository';
import { ChatMessageBubble, senderLine } from './chat-message-bubble';
import { MessageList } from './message-list';
import { openInvoicesPanel } from './invoices-panel';
import { MessageComposer } from './message-composer';
import { isIssuedPaymentLink } from '../payments/issued-links';
import { payAnswerWait, payNoAnswer, useChatDetailListener } from './use-chat-detail-listener';

/**
 * Jest lifts jest.mock above the imports, so its factory may run before this constant has a value.
 * The arrow function in the factory reads mockPush only when push is called, and the "mock" prefix
 * is what lets the factory refer to it at all.
 */
const mockPush = jest.fn();
// Only push is replaced; the rest of the router stays real, so a navigation can be checked without
// a navigator being mounted.
jest.mock('../../../../utilities/router', () => ({ ...jest.requireActual('../../../../utilities/router'), push: (...args: unknown[]) => mockPush(...args) }));

// chatJson: client "user-1", host "host-0"; one initiated invoice.
async function chatScreen(options: { userId: string; allowPayment?: boolean; open?: boolean; invoices?: unknown[] }) {
  // Builds the bloc, feeds it one chat and renders the composer under the listener. Without
  // options the chat is open, allows payment and holds two invoices, the first initiated and the
  // second paid. The returned repository shows what was sent, and the returned chat publishes what
  // the server answers.
  const { repository, chat } = fakeAppRepository();
  const appBloc = new AppBloc(repository);
  // Subscribing comes before anything is published, so that the bloc is listening when get_chats
  // arrives.
  appBloc.add(new PropertyChatsWSSubscribeEvent());
  // Leaving this event out gives a chat that is listed but whose channel was never opened, which
  // is the state in which sending is refused.
  if (options.open ?? true) appBloc.add(new PropertyChatsWSInitializeEvent());
  // An empty async act lets the bloc's pending event handlers finish before the stream is used.
  await act(async () => {});
  chat.stream.publish(
    new WSPayload('get_chats', {
      chats: [{ ...chatJson(), allow_payment: options.allowPayment ?? true, invoices: options.invoices ?? [invoiceJson(0), { ...invoiceJson(1), status: 'paid' }] }],
    }),
  );
  const user = UserModel.fromJson({ ...userJson(), id: options.userId });
  // A fixed signed-in state with a subscribe that never calls back: the user cannot change during
  // a test.
  const authBloc = { state: new AuthState(AuthStatus.authenticated, undefined, user), subscribe: () => () => {}, add: () => {} } as unknown as AuthBloc;
  const graph = { repository, appBloc, authBloc } as unknown as AppGraph;
  // Any id other than "host-0" counts as the client here, whereas chatRole would give a stranger
  // "none". Pass only "user-1" or "host-0", or the composer and the chat record disagree about the
  // role.
  const role = options.userId === 'host-0' ? 'host' : 'client';

  // The listener is a hook and needs a component inside the graph's provider to run in.
  function Listening({ children }: { children: ReactNode }) {
    useChatDetailListener();
    return children;
  }
  // Holds the text as the screen would, so that a test can see whether the field was emptied or
  // kept. The chat is read from the bloc's state while rendering, without a subscription, so
  // get_chats must have been published before render.
  function Composer() {
    const [text, setText] = useState('');
    return <MessageComposer chat={appBloc.state.propertyChats[0]} role={role} text={text} onTextChange={setText} />;
  }
  // OverlayHost stands beside the composer because the panel and the dialogs are drawn there;
  // without it openInvoicesPanel would add an entry that no query could find.
  await render(
    <ThemeTestProviders>
      <AppGraphContext.Provider value={graph}>
        <Listening>
          <Composer />
        </Listening>
        <OverlayHost />
      </AppGraphContext.Provider>
    </ThemeTestProviders>,
  );
  return { repository, chat, appBloc };
}

afterEach(async () => {
  mockPush.mockReset();
  // Both stores are module state and would leak into the next test. The second loop asks for the
  // current snack bar again after each dismissal, so one that was waiting behind it goes too.
  await act(async () => {
    while (overlays.closeTop());
    for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  });
});

const field = () => screen.getByLabelText('Message');

describe('the message field', () => {
  test('a message goes out as typed and the field is emptied', async () => {
    const { repository } = await chatScreen({ userId: 'user-1' });
    await fireEvent.changeText(field(), '  Is Friday fine? ');
    await fireEvent.press(screen.getByLabelText('Send message'));
    // The blanks around the text are expected to survive: isSendable strips characters only for
    // its check, not from what is sent.
    expect(repository.createPropertyChatMessageWS).toHaveBeenCalledWith('chat-1', '  Is Friday fine? ');
    expect(field().props.value).toBe('');
  });

  test('a blank message is not sent and stays in the field', async () => {
    const { repository } = await chatScreen({ userId: 'user-1' });
    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(repository.createPropertyChatMessageWS).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   ');
  });

  test('the field takes no more than one message can hold, and says so at the limit', async () => {
    await chatScreen({ userId: 'user-1' });
    expect(field().props.maxLength).toBe(4000);
    expect(screen.queryByText('Messages can have at most 4000 characters.')).toBeNull();
    // Exactly 4000 characters is still allowed; the notice marks the limit as reached, not as
    // passed.
    await fireEvent.changeText(field(), 'x'.repeat(4000));
    expect(screen.getByText('Messages can have at most 4000 characters.')).toBeTruthy();
  });

  test('a message too long for the backend is not sent and stays in the field', async () => {
    const { repository } = await chatScreen({ userId: 'user-1' });
    // One over the limit. fireEvent hands the text straight to the handler, so maxLength does not
    // cut it and the check made on sending is what gets tested.
    const long = 'x'.repeat(4001);
    await fireEvent.changeText(field(), long);
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(repository.createPropertyChatMessageWS).not.toHaveBeenCalled();
    expect(field().props.value).toBe(long);
  });

  test('a message the closed channel refused stays in the field, and the snack bar says why', async () => {
    await chatScreen({ userId: 'user-1', open: false });
    await fireEvent.changeText(field(), 'Hello?');
    await fireEvent.press(screen.getByLabelText('Send message'));
    // Emptying the field has to depend on the send having been accepted; otherwise the user would
    // lose the text together with the failed message.
    expect(field().props.value).toBe('Hello?');
    expect(currentSnackBar()).toMatchObject({ text: '503: Chat is not connected. Please try again.', tone: 'error' });
  });
});

describe('the role actions', () => {
  test('the host sees the booking button and Seal on every invoice, never Pay, Edit or Add Invoice', async () => {
    const { repository } = await chatScreen({ userId: 'host-0', allowPayment: false });
    await fireEvent.press(screen.getByText('Accept Booking'));
    // The chat started with payment not allowed, so the button asks for the opposite, true.
    expect(repository.allowPaymentPropertyChatWS).toHaveBeenCalledWith(true, 'chat-1');
    await act(async () => openInvoicesPanel('chat-1'));
    // Two, because the host's action looks at isSealed and not at the status: the paid invoice can
    // be sealed as well.
    expect(screen.getAllByText('Seal')).toHaveLength(2);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Add Invoice')).toBeNull();
  });

  // The last column is the number of Add Invoice buttons expected. Pay and Edit hang on the
  // invoice's status alone, so they are there in both cases.
  test.each([
    ['while payment is allowed', true, 1],
    ['before the booking is accepted', false, 0],
  ])('the client sees Pay and Edit on the initiated invoice only, and Add Invoice %s', async (_name, allowPayment, addButtons) => {
    await chatScreen({ userId: 'user-1', allowPayment });
    expect(screen.queryByText('Accept Booking')).toBeNull();
    await act(async () => openInvoicesPanel('chat-1'));
    expect(screen.getAllByText('Pay')).toHaveLength(1);
    expect(screen.getAllByText('Edit')).toHaveLength(1);
    expect(screen.queryByText('Seal')).toBeNull();
    // queryAllByText returns an empty array when nothing matches, where getAllByText would throw,
    // so one line serves both the 1 and the 0.
    expect(screen.queryAllByText('Add Invoice')).toHaveLength(addButtons);
    expect(screen.getByText('₦85,000.00 • Paid')).toBeTruthy();
  });

  test('a chat without invoices says so', async () => {
    await chatScreen({ userId: 'user-1', invoices: [] });
    await act(async () => openInvoicesPanel('chat-1'));
    expect(screen.getByText('No Invoice')).toBeTruthy();
  });

  test('an invoice without an end date shows its start date and a dash', async () => {
    // The undefined overrides the fixture's end date, as if the server had sent none.
    await chatScreen({ userId: 'user-1', invoices: [{ ...invoiceJson(0), possession_period_end_date: undefined }] });
    await act(async () => openInvoicesPanel('chat-1'));
    expect(screen.getByText('July 1, 2024 - ')).toBeTruthy();
  });

  test('the panel follows the chat: a paid invoice loses Pay and Add Invoice goes', async () => {
    const { chat } = await chatScreen({ userId: 'user-1', invoices: [invoiceJson(0)] });
    await act(async () => openInvoicesPanel('chat-1'));
    expect(screen.getByText('Add Invoice')).toBeTruthy();
    // The panel is not reopened after this answer, so both changes have to reach it through the
    // bloc while it is on screen.
    await act(async () => chat.stream.publish(new WSPayload('payment_success', { invoice: { ...invoiceJson(0), status: 'paid', is_sealed: true } })));
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Add Invoice')).toBeNull();
  });
});

describe('an invoice change on its way', () => {
  const saving = () => screen.queryByLabelText('Saving the invoice');
  // Looked up afresh at each use, since the button is drawn again when the saving state changes.
  const sealButtons = () => screen.getAllByRole('button', { name: 'Seal' });

  test('shows progress and lets a second tap send nothing until the answer', async () => {
    const { chat, repository } = await chatScreen({ userId: 'host-0', invoices: [invoiceJson(0)] });
    await act(async () => openInvoicesPanel('chat-1'));
    await fireEvent.press(sealButtons()[0]);
    expect(saving()).toBeTruthy();
    // The button can still be found while the change is under way, but pressing it must not reach
    // the repository again: the count stays at 1.
    await fireEvent.press(sealButtons()[0]);
    expect(repository.sealInvoicePropertyChatWS).toHaveBeenCalledTimes(1);
    // The answer carries the sealed invoice, which ends the progress and turns the button into
    // Unseal; pressing that sends false.
    await act(async () => chat.stream.publish(new WSPayload('seal_invoice', { ...invoiceJson(0), is_sealed: true })));
    expect(saving()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Unseal' }));
    expect(repository.sealInvoicePropertyChatWS).toHaveBeenLastCalledWith('invoice-0', false);
  });

  test('an answer that never comes lets the buttons send again', async () => {
    const { repository } = await chatScreen({ userId: 'host-0', invoices: [invoiceJson(0)] });
    await act(async () => openInvoicesPanel('chat-1'));
    // Fake timers start after the panel is open but before the press, so the wait that the press
    // begins runs on the fake clock.
    jest.useFakeTimers();
    try {
      await fireEvent.press(sealButtons()[0]);
      // Tests the edge of the wait: one millisecond before its end the change still counts as on
      // its way, and at the end it is given up.
      await act(async () => jest.advanceTimersByTime(payAnswerWait - 1));
      expect(saving()).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(saving()).toBeNull();
      await fireEvent.press(sealButtons()[0]);
      expect(repository.sealInvoicePropertyChatWS).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the following tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the chat listener', () => {
  test('an error closes the invoices panel and any date picker over it and shows the error', async () => {
    const { chat } = await chatScreen({ userId: 'user-1' });
    await act(async () => {
      openInvoicesPanel('chat-1');
      overlays.push('date-picker-modal', () => null);
    });
    await act(async () => chat.stream.publishError({ detail: 'Invoice not found.' }));
    expect(overlays.entries).toHaveLength(0);
    // The snack bar is kept apart from the overlays, so the error can still show with no overlay
    // left.
    expect(currentSnackBar()?.text).toBe('500: Invoice not found.');
  });

  test('the pay answer closes the panel and the loading dialog, and opens the link it brought', async () => {
    const { chat } = await chatScreen({ userId: 'user-1' });
    await act(async () => openInvoicesPanel('chat-1'));
    await fireEvent.press(screen.getByText('Pay'));
    expect(overlays.topName).toBe('loading-dialog');
    // Checked before the answer as well, so that the true at the end can only come from the
    // listener having recorded the link.
    expect(isIssuedPaymentLink('https://gateway.example/pay/1')).toBe(false);
    await act(async () => chat.stream.publish(new WSPayload('pay_invoice', { payment_link: 'https://gateway.example/pay/1' })));
    expect(overlays.entries).toHaveLength(0);
    expect(mockPush).toHaveBeenCalledWith('payments', { url: 'https://gateway.example/pay/1' });
    expect(isIssuedPaymentLink('https://gateway.example/pay/1')).toBe(true);
  });

  test('a pay answer that never comes gives way to a message, and a late link is not followed', async () => {
    const { chat } = await chatScreen({ userId: 'user-1' });
    await act(async () => openInvoicesPanel('chat-1'));
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('Pay'));
      await act(async () => jest.advanceTimersByTime(payAnswerWait - 1));
      expect(overlays.topName).toBe('loading-dialog');
      await act(async () => jest.advanceTimersByTime(1));
      // Checks by name rather than for an empty list: this case says only that the loading dialog
      // goes, not what happens to the panel under it.
      expect(overlays.entries.map((entry) => entry.name)).not.toContain('loading-dialog');
      expect(currentSnackBar()?.text).toBe(payNoAnswer);
      // The same answer that opened the payment page in the previous test. Once the wait has run
      // out it must be ignored, or the user would be taken away long after being told that no
      // answer came.
      await act(async () => chat.stream.publish(new WSPayload('pay_invoice', { payment_link: 'https://gateway.example/pay/1' })));
      expect(mockPush).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('senderLine', () => {
  // Standing is spread over the sender's fixture. With both flags set, Admin comes before Host.
  test.each([
    ['a plain user', {}, 'Chinedu Eze'],
    ['a verified host', { is_host_verified: true }, 'Chinedu Eze (Host)'],
    ['an admin', { is_admin: true }, 'Chinedu Eze (Admin)'],
    ['an admin who is also a host', { is_admin: true, is_host_verified: true }, 'Chinedu Eze (Admin) (Host)'],
  ])('%s', (_name, standing, expected) => {
    const message = PropertyChatMessageModel.fromJson({ ...chatMessageJson(0), sender: { ...minimalUserJson('user-7'), ...standing } });
    expect(senderLine(message)).toBe(expected);
  });
});

describe('ChatMessageBubble on phones', () => {
  // The name line is left out in both cases, yet the spoken label must still say who wrote the
  // message, with their standing.
  test.each([
    ['one\'s own message', true, 'You'],
    ['the other party\'s, without its name line', false, 'Chinedu Eze (Host)'],
  ])('%s is read as who wrote it, the text and the time', async (_case, mine, speaker) => {
    const message = PropertyChatMessageModel.fromJson({ ...chatMessageJson(0), message: 'Is it free?', sender: { ...minimalUserJson('user-7'), is_host_verified: true } });
    await render(
      <ThemeTestProviders>
        <ChatMessageBubble message={message} mine={mine} showSender={false} />
      </ThemeTestProviders>,
    );
    // The expected time goes through the same formatter as the bubble, so the test does not depend
    // on the machine's time zone.
    expect(screen.getByLabelText(`${speaker}: Is it free?, ${toReadableDateTimeString(message.createdAt)}`)).toBeTruthy();
  });
});

describe('MessageList on phones', () => {
  test('a message from the other party is announced as it arrives; the history and one\'s own are not', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const message = (id: string, senderId: string, text: string) => PropertyChatMessageModel.fromJson({ ...chatMessageJson(0), id, message: text, sender: minimalUserJson(senderId) });
    const history = [message('m1', 'host-0', 'Welcome'), message('m2', 'user-1', 'Is it free?')];
    // Each call returns the same component types, so rerender updates the mounted list instead of
    // starting a new one, and the list can still know which message was last before.
    const draw = (messages: PropertyChatMessageModel[]) => (
      <ThemeTestProviders>
        <MessageList messages={messages} userId="user-1" />
      </ThemeTestProviders>
    );
    const { rerender } = await render(draw(history));
    await rerender(draw([...history, message('m3', 'user-1', 'Hello?')]));
    expect(announce).not.toHaveBeenCalled();
    await rerender(draw([...history, message('m3', 'user-1', 'Hello?'), message('m4', 'host-0', 'Yes, it is')]));
    // Comparing the whole list of calls proves a single announcement over all three renders: none
    // for the history, none for m3, one for m4.
    expect(announce.mock.calls).toEqual([['Chinedu Eze: Yes, it is']]);
    announce.mockRestore();
  });
});
