/*
 * Checks how messages on the interest channel change the app state, by running a real `AppBloc` on
 * a fake repository. Each test starts from a machine that has already loaded two notices,
 * publishes a message or adds an event, and then compares the states recorded since. Recording
 * starts after the load, so the expected sequences hold only what the test itself caused.
 */
import { RepoException, WebsocketMessageModel } from '../../../repository';
import { interestedPropertyJson } from '../../../repository/testing/fixtures';
import { addLogSink } from '../../../utilities/log';
import { AppBloc } from './app-bloc';
import type { AppState } from './app-state';
import { AddInterestedPropertyMessageWsEvent, InitializeInterestedPropertyWsEvent, SubscribeInterestedPropertyWsEvent, interestKeys } from './interest-events';
import { recordStates, settle, statusOf } from './testing/async';
import { fakeAppRepository } from './testing/fake-app-repository';

const ids = (state: AppState) => state.interestedProperties.map((notice) => notice.id);
const dialogCounts = (state: AppState) => state.interestedProperties.map((notice) => notice.dialogs.length);
/**
 * A dialog as the backend sends it; `interested_property_id` decides which notice it joins.
 */
const dialogJson = (interestId: string) => ({ id: 'dialog-9', interested_property_id: interestId, message: 'Still free?', sender: 'user-2', created_at: '2024-05-01T10:00:00Z' });

/** A machine listening to the interest stream, with interest-0 and interest-1 loaded. */
async function listening() {
  const { repository } = fakeAppRepository();
  const bloc = new AppBloc(repository);
  bloc.add(new SubscribeInterestedPropertyWsEvent());
  // Publishes straight into the stream the machine listens to, as if the backend had sent the
  // message.
  const receive = (fields: { handler?: string; message?: unknown; error?: string }) => repository.interestedPropertyStream.publish(new WebsocketMessageModel(fields));
  receive({ handler: 'initialize', message: [interestedPropertyJson(0), interestedPropertyJson(1)] });
  await settle();
  // Started only after the first list has been merged and settled, so its success and idle states
  // are not in the record.
  const states = recordStates(bloc);
  return { repository, bloc, states, receive };
}

describe('AppBloc interest notices', () => {
  // Each row gives a name, the envelope's fields, the expected statuses as [kind, key, value],
  // then the notice ids and the number of dialogs per notice. The starting point is interest-0 and
  // interest-1 with one dialog each, so a dialog for interest-1 turns the counts from [1, 1] into
  // [1, 2].
  test.each<[string, { handler?: string; message?: unknown; error?: string }, [string, string | undefined, unknown][], string[], number[]]>([
    [
      'initialize replaces the list',
      { handler: 'initialize', message: [interestedPropertyJson(2)] },
      [['success', interestKeys.initialize, 'Interested properties reloaded successfully'], ['idle', interestKeys.initialize, undefined]],
      ['interest-2'],
      [1],
    ],
    [
      'a new interest goes to the front',
      { handler: 'add_interested_property', message: interestedPropertyJson(3) },
      [['success', interestKeys.addInterestedProperty, 'Interested property message added successfully'], ['idle', interestKeys.addInterestedProperty, undefined]],
      ['interest-3', 'interest-0', 'interest-1'],
      [1, 1, 1],
    ],
    [
      'a dialog message joins its interest',
      { handler: 'dialog_message', message: dialogJson('interest-1') },
      [['success', interestKeys.dialogMessage, 'Dialog message added successfully'], ['idle', interestKeys.dialogMessage, undefined]],
      ['interest-0', 'interest-1'],
      [1, 2],
    ],
    [
      'a new responder replaces the interest with the status unchanged',
      { handler: 'assume_responder_role', message: { ...interestedPropertyJson(0), responder: 'host-7', dialogs: [] } },
      [['idle', interestKeys.initialize, undefined]],
      ['interest-0', 'interest-1'],
      [0, 1],
    ],
    ['an unknown handler changes and emits nothing', { handler: 'typing', message: {} }, [], ['interest-0', 'interest-1'], [1, 1]],
    ['a missing handler changes and emits nothing', { message: {} }, [], ['interest-0', 'interest-1'], [1, 1]],
  ])('%s', async (_name, fields, statuses, expectedIds, dialogs) => {
    const { bloc, states, receive } = await listening();
    // There is no wait between publishing and checking: merging and emitting have to finish within
    // the publish call.
    receive(fields);
    // The responder row expects one state that still has the idle status of the first load,
    // because that change carries no status. The rows with an unknown or missing handler expect no
    // state.
    expect(states.map((state) => statusOf(state.status))).toEqual(statuses);
    expect(ids(bloc.state)).toEqual(expectedIds);
    // In the responder row the count for interest-0 falls to 0, which shows that the whole notice
    // is replaced and old dialogs are not merged in.
    expect(dialogCounts(bloc.state)).toEqual(dialogs);
  });

  test('an error message becomes a 500 error and idle with the "initialize" key', async () => {
    const { states, receive } = await listening();
    const lines: string[] = [];
    // The sink is attached only around the publish, so the collected lines belong to this one
    // message.
    const stop = addLogSink((line) => lines.push(line));
    receive({ error: 'connection failed' });
    stop();
    // The envelope names no handler, yet both statuses carry the `initialize` key.
    expect(states.map((state) => statusOf(state.status))).toEqual([
      ['error', interestKeys.initialize, new RepoException(500, 'connection failed')],
      ['idle', interestKeys.initialize, undefined],
    ]);
    expect(lines).toContain('WebSocket error: connection failed');
  });

  test('a message that does not fit is dropped and the next one is merged', async () => {
    const { bloc, states, receive } = await listening();
    // An id alone is not enough to build a notice, so reading it throws and the listener drops the
    // message.
    receive({ handler: 'add_interested_property', message: { id: 'broken' } });
    expect(states).toHaveLength(0);
    receive({ handler: 'add_interested_property', message: interestedPropertyJson(4) });
    // Shows that the listener outlived the dropped message and still puts a new notice first.
    expect(ids(bloc.state)[0]).toBe('interest-4');
  });

  test('initialising empties the list with its loading; a refusal is reported with the same key', async () => {
    const { bloc, states, repository } = await listening();
    // Rejects one call only; later calls would go back to the fake's normal answer.
    repository.initializeInterestedPropertyWs.mockRejectedValueOnce(new RepoException(403, { detail: 'Not a host.' }));
    bloc.add(new InitializeInterestedPropertyWsEvent());
    await settle();
    // The length is 0 in the loading state already, down from 2, and stays 0 in the error state.
    // No idle follows, because the handler ends with the error.
    expect(states.map((state) => [state.status.kind, state.status.key, state.interestedProperties.length])).toEqual([
      ['loading', interestKeys.initialize, 0],
      ['error', interestKeys.initialize, 0],
    ]);
  });

  test('asking to add an interest shows its loading; the backend message brings the outcome', async () => {
    const { bloc, states } = await listening();
    bloc.add(new AddInterestedPropertyMessageWsEvent('property-1'));
    await settle();
    // The fake publishes nothing by itself, so the sequence stops at loading; the success and idle
    // would come from an `add_interested_property` message.
    expect(states.map((state) => statusOf(state.status))).toEqual([['loading', interestKeys.addInterestedProperty, undefined]]);
  });
});
