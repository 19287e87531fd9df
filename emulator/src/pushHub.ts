/*
 * Keeps a map from push token to WebSocket and offers HTTP control calls that push through it. A
 * page gets or claims a token over its socket; a control call then takes tokens from its own body,
 * from the map or from the notification board's registrations, and send writes to those that are
 * connected. The map belongs to one registerPushHub call, while registrations, broadcasts and feed
 * texts sit on the board that boardOf gives for the current state.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import { boardOf, reachesSegments, type NotificationBoard } from './notificationBoard';
import type { EnvironmentContext } from './environment';
import { HttpError, isRecord } from './http';

// The push hub: the stand-in for the push messaging service. Pages connect to /__push over a
// WebSocket; the hub issues and deletes their tokens and delivers messages to them. Tests send
// messages through the control calls below.

export type DeliverAs = 'foreground' | 'background' | 'opened';
type PushMessage = { notification?: { title?: string; body?: string }; data?: Record<string, string> };

export class PushHub {
  /**
   * A token leads to one socket, the last that was issued it or claimed it, but one socket may
   * hold several tokens.
   */
  private sockets = new Map<string, WebSocket>();

  issue(socket: WebSocket): string {
    const token = `push-${randomBytes(12).toString('base64url')}`;
    this.sockets.set(token, socket);
    return token;
  }

  /**
   * Ties a token the page already holds to its present socket, for instance on a new connection
   * after the old one's close removed the entry.
   */
  claim(token: string, socket: WebSocket): void {
    this.sockets.set(token, socket);
  }

  drop(token: string): void {
    this.sockets.delete(token);
  }

  /**
   * Goes by the socket, not the token, so a token that a newer socket has claimed survives the
   * late close of the older one.
   */
  dropSocket(socket: WebSocket): void {
    for (const [token, held] of this.sockets) if (held === socket) this.sockets.delete(token);
  }

  tokens(): string[] {
    return [...this.sockets.keys()];
  }

  /** Sends to each token that is connected; gives how many got it. */
  send(tokens: Iterable<string>, message: PushMessage, as?: DeliverAs): number {
    let delivered = 0;
    // The Set keeps a token named by several registrations from getting the message twice.
    for (const token of new Set(tokens)) {
      const socket = this.sockets.get(token);
      // A socket that is closing stays in the map until its close event, so being in the map does
      // not prove it can be written to.
      if (!socket || socket.readyState !== socket.OPEN) continue;
      socket.send(JSON.stringify({ type: 'message', message, as }));
      delivered += 1;
    }
    return delivered;
  }
}

/** Push data carries texts only. */
function textsOnly(record: unknown): Record<string, string> {
  // Strings stay as they are, null and undefined are left out, and other values become JSON: { a:
  // 5, b: null, c: [1] } gives { a: "5", c: "[1]" }. Anything but a record gives an empty object.
  const texts: Record<string, string> = {};
  if (isRecord(record))
    for (const [key, value] of Object.entries(record))
      if (value !== undefined && value !== null)
        texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return texts;
}

function messageOf(input: unknown): PushMessage {
  if (!isRecord(input)) throw new HttpError(400, 'message must be a JSON object');
  // A title or body that is not text is dropped, not refused.
  const notification = isRecord(input.notification)
    ? {
        title: typeof input.notification.title === 'string' ? input.notification.title : undefined,
        body: typeof input.notification.body === 'string' ? input.notification.body : undefined,
      }
    : undefined;
  return { notification, data: textsOnly(input.data) };
}

function asOf(value: unknown): DeliverAs | undefined {
  if (value === undefined) return undefined;
  if (value === 'foreground' || value === 'background' || value === 'opened') return value;
  throw new HttpError(400, 'as must be "foreground", "background" or "opened"');
}

/** The tokens a control call names: one token, a device's registration, a segment's devices, or all. */
function targetsOf(body: Record<string, unknown>, board: NotificationBoard, hub: PushHub): string[] {
  // The first receiver found wins, in the order to, device, segment, all. A token in "to" is not
  // looked up here, so an unknown one ends as zero delivered. Device and segment go through the
  // registrations, while all takes the hub's own tokens, registered or not.
  if (typeof body.to === 'string') return [body.to];
  const registrations = [...board.registrations.values()];
  if (typeof body.device === 'string')
    return registrations.filter((r) => r.deviceId === body.device).map((r) => r.token);
  if (typeof body.segment === 'string') {
    const segment = body.segment;
    return registrations.filter((r) => reachesSegments(segment, r.segments)).map((r) => r.token);
  }
  if (body.all === true) return hub.tokens();
  throw new HttpError(400, 'name the receivers: to (a token), device, segment or all: true');
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function registerPushHub(app: FastifyInstance, env: () => EnvironmentContext): void {
  const hub = new PushHub();
  // With noServer the upgrade requests are left to the listener below, which lets this hub share
  // the app's port with other WebSocket servers.
  const server = new WebSocketServer({ noServer: true });

  server.on('connection', (socket: WebSocket) => {
    socket.on('message', (raw) => {
      let frame: Record<string, unknown>;
      // Text that is not JSON, or not a JSON object, is ignored without a reply and the socket
      // stays open.
      try {
        const parsed: unknown = JSON.parse(String(raw));
        if (!isRecord(parsed)) return;
        frame = parsed;
      } catch {
        return;
      }
      // Sent back unread with the token and deleted replies, so a page can match a reply to its
      // request. A claim gets no reply.
      const request = frame.request;
      if (frame.type === 'getToken')
        socket.send(JSON.stringify({ type: 'token', token: hub.issue(socket), request }));
      else if (frame.type === 'deleteToken' && typeof frame.token === 'string') {
        hub.drop(frame.token);
        socket.send(JSON.stringify({ type: 'deleted', request }));
      } else if (frame.type === 'claim' && typeof frame.token === 'string') hub.claim(frame.token, socket);
    });
    socket.on('close', () => hub.dropSocket(socket));
  });

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Other upgrades (the chat server's) are left to their own listeners.
    if ((request.url ?? '').split('?')[0] !== '/__push') return;
    // In noServer mode ws does not emit "connection" by itself; without this emit the message and
    // close listeners above would not be attached.
    server.handleUpgrade(request, socket, head, (ws) => server.emit('connection', ws, request));
  });
  // Before the HTTP server closes, which waits for every connection, upgraded ones included.
  app.addHook('preClose', async () => {
    // terminate cuts the connection at once, without waiting for the page to answer a closing
    // handshake.
    for (const client of server.clients) client.terminate();
    server.close();
  });

  app.post('/__emulator/push', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const board = boardOf(env().state, originOf(request));
    // All three arguments are worked out before send runs, so a wrong receiver, message or "as"
    // gives a 400 with nothing sent.
    const delivered = hub.send(targetsOf(body, board, hub), messageOf(body.message), asOf(body.as));
    return { delivered };
  });

  // Stores a broadcast as the notification server does when an admin sends one, then pushes it.
  app.post('/__emulator/broadcast', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const board = boardOf(env().state, originOf(request));
    const payload = isRecord(body.payload) ? body.payload : {};
    const notification = isRecord(payload.notification) ? payload.notification : {};
    const title = typeof notification.title === 'string' ? notification.title : '';
    const text = typeof notification.body === 'string' ? notification.body : '';
    const segment = typeof body.segment === 'string' ? body.segment : '*';
    const timestamp = board.nextTimestamp();
    // Later keys win: the caller's data may replace the defaults above it, but not the timestamp,
    // which has to agree with the record's. Data of { type: "image", timestamp: "1" } keeps the
    // type and loses the timestamp.
    const data = textsOnly({
      title,
      body: text,
      type: 'text',
      actionType: '-',
      action: '',
      actionText: '',
      ...(isRecord(payload.data) ? payload.data : {}),
      timestamp: String(timestamp),
    });
    const record = {
      _id: `bc-${timestamp}`,
      appName: typeof body.appName === 'string' ? body.appName : 'Pelwin',
      timestamp,
      segment,
      type: data.type ?? 'text',
      payload: { notification: { title, body: text }, data },
      openedDeviceIds: [] as string[],
    };
    // Stored before the push and whatever comes of it: with push false, or with nobody connected,
    // the broadcast is on the board and delivered is 0.
    board.broadcasts.push(record);
    // Both the app name and the segment have to match. Registered devices without an open socket
    // are still in this list; send passes over them.
    const tokens = [...board.registrations.values()]
      .filter((r) => r.appName === record.appName && reachesSegments(segment, r.segments))
      .map((r) => r.token);
    const delivered = body.push === false ? 0 : hub.send(tokens, record.payload, asOf(body.as));
    return { notification: record, delivered };
  });

  // Registrations and connected tokens are reported apart since they can differ: a registered
  // device may have no socket, and a connected page may not have registered.
  app.get('/__emulator/devices', async (request) => {
    const board = boardOf(env().state, originOf(request));
    return {
      registrations: [...board.registrations.values()],
      zoneConfirmations: board.zoneConfirmations,
      connectedTokens: hub.tokens().length,
    };
  });

  // Replaces the document of a notification feed, so the next poll sees a change.
  app.post('/__emulator/feeds', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.id !== 'string' || typeof body.text !== 'string')
      throw new HttpError(400, 'give the feed id and its new text');
    // An id without a document yet gets one, so this call can add a feed as well as replace it.
    boardOf(env().state, originOf(request)).feedTexts.set(body.id, body.text);
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>('/__notificationFeeds/:id', async (request, reply) => {
    const text = boardOf(env().state, originOf(request)).feedTexts.get(request.params.id);
    // Only an unknown id is a 404; a feed whose text was set to an empty string is still served.
    if (text === undefined) return reply.code(404).send({ error: `no such feed: ${request.params.id}` });
    return reply.type('application/xml; charset=utf-8').send(text);
  });
}
