import type { Server as HttpServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { chatStateOf, conversationOf, messagesOf } from './chatStore';
import type { EnvironmentContext } from './environment';
import { HttpError } from './http';

// The chat server of one environment: a Socket.IO server on the environment's port. A client
// proves who it is with its token in the handshake; it then sits in its user's room only, and a
// "register" or "room" naming another user is refused. Messages are kept per user; the control
// interface sends the operators' side and lists what came.

const roomOf = (accountId: string) => `user:${accountId}`;

export function attachChat(server: HttpServer, env: () => EnvironmentContext): Server {
  // Other upgrades on this port (the push hub) are left to their own handlers.
  const io = new Server(server, { cors: { origin: '*' }, serveClient: false, destroyUpgrade: false });
  io.on('connection', (socket) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const account = env().state.accountForToken(token);
    if (!account) {
      socket.emit('refused', { reason: 'invalid or expired token' });
      socket.disconnect(true);
      return;
    }
    const own = (claimed: unknown, event: string) => {
      if (claimed === account._id) return true;
      chatStateOf(env().state).refused.push({ accountId: account._id, event, claimed });
      socket.emit('refused', { event, reason: 'idUser is not the signed-in user' });
      return false;
    };
    void socket.join(roomOf(account._id));
    socket.on('register', (body: Record<string, unknown> | undefined) => {
      if (!own(body?.idUser, 'register')) return;
      chatStateOf(env().state).registrations.push({
        accountId: account._id,
        appName: body?.appName,
        idSocket: body?.idSocket,
        role: body?.role,
        at: Date.now(),
      });
    });
    socket.on('room', (body: Record<string, unknown> | undefined) => {
      if (!own(body?.idUser, 'room')) return;
      conversationOf(env().state, account._id).push(...messagesOf(body?.messages));
    });
  });
  return io;
}

/** The chat server on the app's port, closed with it; its control calls. */
export function registerChat(app: FastifyInstance, env: () => EnvironmentContext): void {
  const io = attachChat(app.server, env);
  app.addHook('preClose', (done) => {
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
  registerChatControl(app, env, io);
}

/** `POST /__emulator/chat/room {email, messages}`: the operators write to a user; `GET /__emulator/chat`. */
function registerChatControl(app: FastifyInstance, env: () => EnvironmentContext, io: Server): void {
  app.post<{ Body: { email?: unknown; messages?: unknown } }>('/__emulator/chat/room', async (request) => {
    const email = String(request.body?.email ?? '')
      .trim()
      .toLowerCase();
    const account = env().state.accounts.get(email);
    if (!account) throw new HttpError(404, `no account ${email}`);
    const messages = messagesOf(request.body?.messages);
    conversationOf(env().state, account._id).push(...messages);
    io.to(roomOf(account._id)).emit('room', { messages });
    return { sent: messages.length };
  });
  app.get('/__emulator/chat', async () => {
    const chat = chatStateOf(env().state);
    return {
      registrations: chat.registrations,
      refused: chat.refused,
      reads: chat.reads,
      conversations: Object.fromEntries(chat.conversations),
      voiceForms: chat.voiceForms,
    };
  });
}
