// A machine whose chat channel is subscribed to and open, as after signing in. Needs Jest's fake
// timers: the channel opens on the next turn.
import { AppBloc } from '../app-bloc';
import { PropertyChatsWSInitializeEvent, PropertyChatsWSSubscribeEvent } from '../chat-events';
import { fakeAppRepository } from './fake-app-repository';

export async function openChatBloc() {
  const { repository, chat } = fakeAppRepository();
  const bloc = new AppBloc(repository);
  bloc.add(new PropertyChatsWSSubscribeEvent());
  bloc.add(new PropertyChatsWSInitializeEvent());
  await jest.advanceTimersByTimeAsync(0);
  return { repository, chat, bloc };
}
