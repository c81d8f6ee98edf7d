// Development only: POST /dev/chat-sockets/drop/?seconds=N closes every chat socket and
// refuses new ones for N seconds (default 5, at most 60), so the app's reconnection can be
// seen and tested. Answers loopback peers only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ChatChannel } from '../chat/chat-channel';
import { detailError } from '../http/errors';
import { queryObject } from '../http/request-values';

const loopback = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopbackPeer(request: FastifyRequest): boolean {
  return loopback.test(request.socket.remoteAddress ?? '');
}

export function registerChatDropRoute(app: FastifyInstance, channel: ChatChannel): void {
  let refuseUntil = 0;

  app.addHook('onRequest', async (request) => {
    if (Date.now() < refuseUntil && request.url.startsWith('/ws/properties/')) throw detailError(503, 'Chat is down for a moment (development drop).');
  });

  app.post('/dev/chat-sockets/drop/', async (request, reply) => {
    if (!isLoopbackPeer(request)) throw detailError(403, 'Only this machine may drop the chat sockets.');
    const asked = Number(queryObject(request).seconds ?? 5);
    const seconds = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), 60) : 5;
    refuseUntil = Date.now() + seconds * 1000;
    channel.hub.closeAll();
    return reply.code(202).send({ refused_for_seconds: seconds });
  });
}
