/**
 * The WebSocket host, on the services' own port. A module adds a room by path pattern (fastify
 * route syntax) while it registers, and gets a handle to reach the sockets in it:
 *
 *   export const chatModule: DevModule = (app, ctx) => {
 *     const chat = ctx.sockets.addRoom('/ws/chat/:roomId', (member) => {
 *       member.socket.send(JSON.stringify({ joined: member.params.roomId }));
 *       member.socket.on('message', (data) => chat.broadcast(member.path, frameText(data)));
 *     });
 *   };
 *
 * One room key is the decoded path that was connected (`/ws/chat/bitcoin`): `broadcast` and
 * `members` take it. A "token" in the query is checked in the process before the upgrade: a
 * valid one gives `member.user` (the user's id), a token that is not valid is refused with 401,
 * none (or an empty one) connects without a user; rooms that need a user refuse those themselves.
 * The token is taken out of `member.query` and never logged. The host pings every socket at
 * each heartbeat and drops those that did not answer the last ping; the fault switch
 * `/__dev/close-sockets` drops every socket at once.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';

export type RoomMember = {
  socket: WebSocket;
  /** The decoded path that was connected: the room key. */
  path: string;
  params: Record<string, string>;
  /** The query without the token. */
  query: URLSearchParams;
  /** The signed-in user's id, when a valid token came with the connection. */
  user: string | undefined;
};

export type Room = {
  /** The sockets connected to one room key. */
  members: (path: string) => readonly RoomMember[];
  /** Sends a text frame to every open socket of one room key. */
  broadcast: (path: string, data: string) => void;
};

const HEARTBEAT_MS = 30_000;
// Chat pictures travel as data URLs inside one message frame.
const MAX_FRAME_BYTES = 16 * 1024 * 1024;

type Connected = { member: RoomMember; alive: boolean };

export class SocketHost {
  private readonly rooms = new Map<string, Set<Connected>>();
  private readonly users = new WeakMap<FastifyRequest, string>();

  constructor(
    private readonly app: FastifyInstance,
    /** The user of an access token; raises when the identity server fails. */
    private readonly verifyToken: (token: string) => Promise<string | undefined>,
  ) {}

  /** Installs the host; rooms may be added after this and before the services listen. */
  async install(heartbeatMs = HEARTBEAT_MS): Promise<void> {
    await this.app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
    const heartbeat = setInterval(() => this.beat(), heartbeatMs);
    this.app.addHook('onClose', async () => clearInterval(heartbeat));
  }

  addRoom(pattern: string, onJoin: (member: RoomMember) => void): Room {
    this.app.get<{ Params: Record<string, string> }>(
      pattern,
      { websocket: true, preValidation: (request, reply) => this.checkToken(request, reply) },
      (socket, request) => {
        const url = new URL(request.url, 'http://services');
        url.searchParams.delete('token');
        const member: RoomMember = {
          socket,
          path: decodePath(url.pathname),
          params: request.params,
          query: url.searchParams,
          user: this.users.get(request),
        };
        const entry: Connected = { member, alive: true };
        const room = this.join(member.path, entry);
        socket.on('pong', () => {
          entry.alive = true;
        });
        socket.on('close', () => {
          room.delete(entry);
          if (room.size === 0) this.rooms.delete(member.path);
        });
        onJoin(member);
      },
    );
    return {
      members: (path) => [...(this.rooms.get(path) ?? [])].map((entry) => entry.member),
      broadcast: (path, data) => {
        for (const { member } of this.rooms.get(path) ?? []) {
          if (member.socket.readyState === member.socket.OPEN) member.socket.send(data);
        }
      },
    };
  }

  /** Drops every socket without a closing handshake, as a lost network does. */
  closeAll(): void {
    for (const room of this.rooms.values()) {
      for (const { member } of room) member.socket.terminate();
    }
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

  private beat(): void {
    for (const room of this.rooms.values()) {
      for (const entry of room) {
        if (!entry.alive) {
          entry.member.socket.terminate();
          continue;
        }
        entry.alive = false;
        entry.member.socket.ping();
      }
    }
  }

  private async checkToken(
    request: FastifyRequest,
    reply: { code: (status: number) => { send: (body: unknown) => unknown } },
  ) {
    const token = new URL(request.url, 'http://services').searchParams.get('token');
    if (!token) return;
    let user: string | undefined;
    try {
      user = await this.verifyToken(token);
    } catch {
      return reply.code(503).send({ message: 'The identity server is not available' });
    }
    if (!user) return reply.code(401).send({ message: 'Unauthorized' });
    this.users.set(request, user);
  }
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
