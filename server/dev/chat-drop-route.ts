// Development only: POST /dev/chat-sockets/drop/?seconds=N[&email=E] closes the chat sockets
// (of every user, or only of the account E) and refuses new ones for N seconds (default 5, at
// most 60), so the app's reconnection can be seen and tested. Like every /dev/ route it answers
// loopback peers only (the shared guard in server/http/security.ts).
import type { FastifyInstance } from 'fastify';
import { findUserByEmail } from '../accounts/users';
import type { ServerContext } from '../app/context';
import { userForAccessToken } from '../auth/request-user';
import type { ChatChannel } from '../chat/chat-channel';
import { detailError, notFound } from '../http/errors';
import { queryObject } from '../http/request-values';

const refusal = () => detailError(503, 'Chat is down for a moment (development drop).');

export function registerChatDropRoute(app: FastifyInstance, ctx: ServerContext, channel: ChatChannel): void {
  // Until when new sockets are refused: for everyone, and per user id.
  let everyoneUntil = 0;
  const usersUntil = new Map<string, number>();

  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/ws/properties/')) return;
    const now = Date.now();
    if (now < everyoneUntil) throw refusal();
    if (usersUntil.size === 0) return;
    const token = queryObject(request).token;
    const user = token ? await userForAccessToken(ctx, token) : undefined;
    if (user && now < (usersUntil.get(user.id) ?? 0)) throw refusal();
  });

  app.post('/dev/chat-sockets/drop/', async (request, reply) => {
    const query = queryObject(request);
    const asked = Number(query.seconds ?? 5);
    const seconds = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), 60) : 5;
    const until = Date.now() + seconds * 1000;
    if (query.email === undefined) {
      everyoneUntil = until;
      channel.hub.closeAll();
    } else {
      const user = findUserByEmail(ctx.db, query.email);
      if (!user) throw notFound('No such account.');
      usersUntil.set(user.id, until);
      channel.hub.closeUser(user.id, 'Development drop', 1001);
    }
    return reply.code(202).send({ refused_for_seconds: seconds });
  });
}
