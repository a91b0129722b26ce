/**
 * The WebSocket host, on the services' own port. A module adds a room by path pattern (fastify
 * route syntax) while it registers, with the frames its members may send, one zod schema per
 * frame type, and gets a handle to reach the sockets in it:
 *
 *   const room = ctx.sockets.addRoom('/ws/chat/:roomId', {
 *     frames: z.union([pingFrame, pageFrame]),
 *     join: (member) => member.send({ joined: member.params.roomId }),
 *     receive: (member, frame) => room.broadcast(member.path, frame),
 *   });
 *
 * Every received frame is read once here: text that is not JSON or not one of the room's frames
 * goes to the room's `misread` (ignored without one); the rest reach `receive` typed, one at a
 * time per socket, in the order they came.
 *
 * One room key is the decoded path that was connected (`/ws/chat/bitcoin`): `broadcast` and
 * `members` take it. A "token" in the query is checked in the process before the upgrade: a
 * valid one gives `member.user` (the user's id), a token that is not valid is refused with 401,
 * none (or an empty one) connects without a user; rooms that need a user refuse those themselves.
 * The token is taken out of `member.query` and never logged. A sign-in lasts only as long as its
 * token: a member's sockets close with 4401 when the token expires, its grant is revoked or the
 * account is deleted, and `member.signedIn()` checks the token again before an action.
 *
 * A socket that does not read what it is sent is not buffered for without end: past
 * `PAGE_BUFFER_BYTES` it is sent no more pages, and it is dropped when it keeps asking for them
 * or passes `MAX_BUFFER_BYTES`. A socket may send `FRAMES_PER_SECOND` frames a second after a
 * burst of `FRAME_BURST`, each page it is answered counted as one more (see frameCap.ts): a frame
 * over the cap is dropped unread and unanswered, the socket is told so at most once a second
 * (`TOO_MANY_FRAMES`) and not read for a while, and a socket that stays over the cap is closed
 * with 1008. Each socket's frames are handled one per turn of the event loop, so that a burst
 * on one socket waits behind the others. The host pings every socket at each heartbeat and drops
 * those that did not answer the last ping; the switch `/__dev/close-sockets` drops every socket
 * at once, or those of the rooms under a path (`{ "path": "/ws/bigmovers" }`).
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { z } from 'zod';

import type { AccountEvents, SignInEnd } from '../accountEvents';
import { callAt } from './callAt';
import { FRAMES_PER_SECOND, FrameCap, OVER_RATE_PAUSE_MS } from './frameCap';

/** What an access token stands for: its user, and how long and under which grant it holds. */
export type SignIn = { user: string; grantId?: string; expiresAt?: number };

export type RoomMember = {
  /** The decoded path that was connected: the room key. */
  path: string;
  params: Record<string, string>;
  /** The query without the token. */
  query: URLSearchParams;
  /** The signed-in user's id, when a valid token came with the connection. */
  user: string | undefined;
  /** Sends a frame (an object is sent as JSON); a socket too far behind in reading is dropped. */
  send: (frame: object | string) => void;
  /**
   * Sends a page the member asked for, built only when it goes out: not when the socket has not
   * read what it was sent, nor when the page would take it over its frame cap.
   */
  sendPage: (page: () => object) => void;
  /**
   * Whether the sign-in the socket came with still holds, checked with the identity server; a
   * socket whose sign-in has ended is closed (4401). Always false for an anonymous socket.
   */
  signedIn: () => Promise<boolean>;
  close: (code: number, reason: string) => void;
  onClose: (listener: () => void) => void;
};

export type MisreadFrame = 'notJson' | 'unknownFrame';

export type RoomHandlers<Frame> = {
  /** The frames members may send: a union of one schema per frame type. */
  frames: z.ZodType<Frame>;
  join: (member: RoomMember) => void;
  receive: (member: RoomMember, frame: Frame) => void | Promise<void>;
  /** A frame that is not JSON or none of the room's frames; ignored when not given. */
  misread?: (member: RoomMember, problem: MisreadFrame) => void;
};

export type Room = {
  /** The sockets connected to one room key. */
  members: (path: string) => readonly RoomMember[];
  /** Sends a frame to every open socket of one room key, serialised once. */
  broadcast: (path: string, frame: object | string) => void;
};

/** Close code of a socket whose sign-in has ended; the app signs in again before reconnecting. */
export const SIGNED_OUT_CLOSE = 4401;
export const SIGN_IN_EXPIRED = 'The sign-in has expired.';
export const SIGNED_OUT = 'The sign-in has ended.';
export const ACCOUNT_DELETED = 'The account was deleted.';

const HEARTBEAT_MS = 30_000;
/** Largest frame a member may send; the rooms' own limits keep every message they take below it. */
export const MAX_FRAME_BYTES = 16 * 1024 * 1024;
/** Unread bytes past which a socket is sent no more pages. */
export const PAGE_BUFFER_BYTES = 1024 * 1024;
/** Unread bytes past which a socket is dropped. */
export const MAX_BUFFER_BYTES = 8 * 1024 * 1024;
/** Pages in a row a socket may ask for while past the page cap before it is dropped. */
export const MAX_UNANSWERED_PAGES = 16;
export { FRAME_BURST, FRAMES_PER_SECOND } from './frameCap';
/** Close code of a socket that stays over its frame cap (policy violation). */
export const OVER_RATE_CLOSE = 1008;
export const TOO_MANY_FRAMES = `Frames are coming too fast: at most ${FRAMES_PER_SECOND} a second. Those past it were dropped.`;
const TOO_MANY_FRAMES_NOTICE = JSON.stringify({ type: 'notification', message: TOO_MANY_FRAMES });
export const OVER_RATE_CLOSED = `Too many frames: more than ${FRAMES_PER_SECOND} a second.`;
/** How long a socket closed for its rate has to finish the closing handshake before it is cut. */
const OVER_RATE_CLOSE_GRACE_MS = 1000;

/** Waits for the next turn of the event loop, after the input that arrived meanwhile. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

type Connected = {
  member: RoomMember;
  socket: WebSocket;
  alive: boolean;
  signIn: SignIn | undefined;
};

const dropSwitchSchema = z.object({ path: z.string().startsWith('/').optional() }).optional();

export class SocketHost {
  private readonly rooms = new Map<string, Set<Connected>>();
  private readonly signIns = new WeakMap<FastifyRequest, { token: string; signIn: SignIn }>();

  constructor(
    private readonly app: FastifyInstance,
    /** The sign-in of an access token; raises when the identity server fails. */
    private readonly verifyToken: (token: string) => Promise<SignIn | undefined>,
    accounts: AccountEvents,
  ) {
    accounts.listen((end) => this.endSignIn(end));
  }

  /** Installs the host and its drop switch; rooms may be added after this, before listening. */
  async install(heartbeatMs = HEARTBEAT_MS): Promise<void> {
    await this.app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
    const heartbeat = setInterval(() => this.beat(), heartbeatMs);
    this.app.addHook('onClose', async () => clearInterval(heartbeat));
    this.app.post('/__dev/close-sockets', async (request, reply) => {
      const body = dropSwitchSchema.safeParse(request.body ?? undefined);
      if (!body.success) return reply.code(400).send({ message: 'path must start with /' });
      const path = body.data?.path;
      const dropped = this.closeAll(path);
      if (path === undefined) {
        // Keep-alive connections go too, this one once its answer is out.
        reply.header('connection', 'close');
        reply.raw.once('finish', () => this.app.server.closeIdleConnections());
      }
      return { ok: true, dropped };
    });
  }

  addRoom<Frame>(pattern: string, handlers: RoomHandlers<Frame>): Room {
    this.app.get<{ Params: Record<string, string> }>(
      pattern,
      { websocket: true, preValidation: (request, reply) => this.checkToken(request, reply) },
      (socket, request) => this.connect(socket, request, handlers),
    );
    return {
      members: (path) => [...(this.rooms.get(path) ?? [])].map((entry) => entry.member),
      broadcast: (path, frame) => {
        const data = typeof frame === 'string' ? frame : JSON.stringify(frame);
        for (const { member } of this.rooms.get(path) ?? []) member.send(data);
      },
    };
  }

  /** Drops the sockets (of the rooms under a path) without a closing handshake, as a lost network does. */
  closeAll(path?: string): number {
    let dropped = 0;
    for (const [key, room] of this.rooms) {
      if (path !== undefined && !key.startsWith(path)) continue;
      for (const { socket } of room) {
        socket.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  private connect<Frame>(
    socket: WebSocket,
    request: FastifyRequest<{ Params: Record<string, string> }>,
    handlers: RoomHandlers<Frame>,
  ): void {
    const url = new URL(request.url, 'http://services');
    url.searchParams.delete('token');
    const signedIn = this.signIns.get(request);
    const closeListeners: (() => void)[] = [];
    let unansweredPages = 0;
    const frameCap = new FrameCap();
    let resume: ReturnType<typeof setTimeout> | undefined;
    let cut: ReturnType<typeof setTimeout> | undefined;
    /** Whether a frame (received, or a page to send) is within the cap; deals with it if not. */
    const withinCap = (): boolean => {
      const verdict = frameCap.take(Date.now());
      if (verdict === 'take') return true;
      if (verdict === 'close') {
        // Left unread: what it sent meanwhile is not worth reading for its closing answer.
        clearTimeout(resume);
        socket.pause();
        member.close(OVER_RATE_CLOSE, OVER_RATE_CLOSED);
        cut = setTimeout(() => socket.terminate(), OVER_RATE_CLOSE_GRACE_MS);
        return false;
      }
      if (verdict === 'dropAndTell') send(TOO_MANY_FRAMES_NOTICE);
      if (!socket.isPaused) {
        // Frames the socket library already holds still come; the network waits meanwhile.
        socket.pause();
        resume = setTimeout(() => socket.resume(), OVER_RATE_PAUSE_MS);
      }
      return false;
    };
    const send = (data: string) => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount > MAX_BUFFER_BYTES) {
        socket.terminate();
        return;
      }
      socket.send(data);
    };
    const member: RoomMember = {
      path: decodePath(url.pathname),
      params: request.params,
      query: url.searchParams,
      user: signedIn?.signIn.user,
      send: (frame) => send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
      sendPage: (page) => {
        // A page answered after the close neither counts against the cap nor re-arms its cut.
        if (socket.readyState !== socket.OPEN) return;
        if (socket.bufferedAmount <= PAGE_BUFFER_BYTES) {
          unansweredPages = 0;
          if (withinCap()) send(JSON.stringify(page()));
          return;
        }
        // It asks and does not read: a page more would only wait in memory.
        unansweredPages += 1;
        if (unansweredPages > MAX_UNANSWERED_PAGES) socket.terminate();
      },
      signedIn: async () => {
        if (!signedIn) return false;
        let still: SignIn | undefined;
        try {
          still = await this.verifyToken(signedIn.token);
        } catch {
          // The identity server failed: the action waits for it, the socket stays.
          return false;
        }
        if (still?.user === signedIn.signIn.user) return true;
        member.close(SIGNED_OUT_CLOSE, SIGNED_OUT);
        return false;
      },
      close: (code, reason) => {
        if (socket.readyState === socket.OPEN) socket.close(code, reason);
      },
      onClose: (listener) => closeListeners.push(listener),
    };
    const entry: Connected = { member, socket, alive: true, signIn: signedIn?.signIn };
    const room = this.join(member.path, entry);
    const expiresAt = signedIn?.signIn.expiresAt;
    const cancelExpiry =
      expiresAt === undefined
        ? undefined
        : callAt(expiresAt, () => member.close(SIGNED_OUT_CLOSE, SIGN_IN_EXPIRED));
    socket.on('pong', () => {
      entry.alive = true;
    });
    socket.on('close', () => {
      cancelExpiry?.();
      clearTimeout(resume);
      clearTimeout(cut);
      room.delete(entry);
      if (room.size === 0) this.rooms.delete(member.path);
      for (const listener of closeListeners) listener();
    });
    // One frame at a time per socket, so an action that waits for the identity server keeps
    // its place before the frames sent after it.
    let queue: Promise<void> = Promise.resolve();
    socket.on('message', (data) => {
      if (socket.readyState !== socket.OPEN || !withinCap()) return;
      const frame = readFrame(data, handlers.frames);
      if (typeof frame === 'string') {
        handlers.misread?.(member, frame);
        return;
      }
      queue = queue
        .then(nextTurn)
        .then(() => handlers.receive(member, frame.frame))
        .catch(() => member.close(1011, 'The frame could not be handled.'));
    });
    handlers.join(member);
  }

  private join(path: string, entry: Connected): Set<Connected> {
    let room = this.rooms.get(path);
    if (!room) {
      room = new Set();
      this.rooms.set(path, room);
    }
    room.add(entry);
    return room;
  }

  private endSignIn(end: SignInEnd): void {
    const ended = 'grantId' in end ? undefined : end.user;
    for (const room of this.rooms.values()) {
      for (const { member, signIn } of room) {
        if (!signIn) continue;
        if ('grantId' in end && signIn.grantId === end.grantId) {
          member.close(SIGNED_OUT_CLOSE, SIGNED_OUT);
        } else if (ended !== undefined && signIn.user === ended) {
          member.close(SIGNED_OUT_CLOSE, ACCOUNT_DELETED);
        }
      }
    }
  }

  private beat(): void {
    for (const room of this.rooms.values()) {
      for (const entry of room) {
        // A socket not read for its rate cannot have read the answer to the last ping.
        if (entry.socket.isPaused) continue;
        if (!entry.alive) {
          entry.socket.terminate();
          continue;
        }
        entry.alive = false;
        entry.socket.ping();
      }
    }
  }

  private async checkToken(
    request: FastifyRequest,
    reply: { code: (status: number) => { send: (body: unknown) => unknown } },
  ) {
    const token = new URL(request.url, 'http://services').searchParams.get('token');
    if (!token) return;
    let signIn: SignIn | undefined;
    try {
      signIn = await this.verifyToken(token);
    } catch {
      return reply.code(503).send({ message: 'The identity server is not available' });
    }
    if (!signIn) return reply.code(401).send({ message: 'Unauthorized' });
    this.signIns.set(request, { token, signIn });
  }
}

/** A received frame read as one of a room's frames, or what is wrong with it. */
function readFrame<Frame>(
  data: RawData,
  frames: z.ZodType<Frame>,
): { frame: Frame } | MisreadFrame {
  let json: unknown;
  try {
    json = JSON.parse(frameText(data));
  } catch {
    return 'notJson';
  }
  const parsed = frames.safeParse(json);
  return parsed.success ? { frame: parsed.data } : 'unknownFrame';
}

/** The text of a received frame, whichever form the socket library gave it in. */
export function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
