// The chat socket: /ws/properties/?token=<access token>. A refused token refuses the upgrade.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type WebSocket from 'ws';
import type { UserRow } from '../accounts/users';
import type { ServerContext } from '../app/context';
import { sessionExpired, userForAccessToken } from '../auth/request-user';
import { detailError } from '../http/errors';
import { queryObject, requestOrigin } from '../http/request-values';
import type { ChatChannel } from './chat-channel';
import { FrameBudget, send } from './socket-hub';

export function registerChatSocket(app: FastifyInstance, ctx: ServerContext, channel: ChatChannel): void {
  const users = new WeakMap<FastifyRequest, UserRow>();

  app.get(
    '/ws/properties/',
    {
      websocket: true,
      preValidation: async (request) => {
        const token = queryObject(request).token;
        const user = token ? await userForAccessToken(ctx, token) : undefined;
        if (!user) throw detailError(401, sessionExpired);
        channel.hub.ensureRoomFor(user.id);
        users.set(request, user);
      },
    },
    (socket, request) => {
      const user = users.get(request)!;
      const connection = { socket, userId: user.id, origin: requestOrigin(request) };
      channel.hub.add(connection);
      const budget = new FrameBudget(30, 10);
      socket.on('message', (raw: WebSocket.Data, ...rest: unknown[]) => {
        if (!budget.take()) return send(connection, { action: '$error', data: { detail: 'Too many messages at once. Please slow down.' } });
        // ws passes (data, isBinary); the installed typings know only data.
        const isBinary = rest[0] === true;
        if (isBinary) return send(connection, { action: '$error', data: { detail: 'Frames must be text.' } });
        channel.handle(connection, user, raw.toString());
      });
      socket.on('close', () => channel.hub.remove(connection));
      socket.on('error', () => channel.hub.remove(connection));
    },
  );
}
