import { z } from 'zod';

import type { DevModule } from '../context';
import { findTestUserBySub } from '../identity/testUsers';
import { ProfileStore } from '../profile/profileStore';
import type { RoomMember } from '../sockets';
import { readerFrames } from '../sockets/frames';
import { StablePages } from '../sockets/paging';
import { migrate } from '../storage/database';
import { ChatRooms } from './chatRooms';
import { chatFrames } from './frames';
import { NEWSROOM_TABLES, Newsroom, POST_SHAPES } from './newsroom';
import { CHAT_TABLES, ChatStore, PICTURE_NAME, type Author } from './store';

/** The newsroom room the app is built with; the services post into it on a timer. */
export const NEWSROOM_ROOM_ID =
  process.env.DEV_NEWSROOM_ROOM_ID ?? '5f0c7a2e-3b9d-4c1e-8a6f-2d4b7e9c1a30';
const NEWSROOM_POST_MS = Number(process.env.DEV_NEWSROOM_POST_MS ?? 60_000);
/** While the odd posts are on, every this many ticks the newest post is edited instead. */
const EDIT_EVERY = 5;
const ROOM_ID = /^[A-Za-z0-9_-]{1,100}$/;

const oddPostsSchema = z.strictObject({ on: z.boolean() });
const socketFaultSchema = z.object({ mode: z.enum(['malformedJson', 'missingFields']) });
const BROKEN_FRAMES = {
  malformedJson: ['{"type":"new","message":', 'not json at all'],
  missingFields: [
    '{"type":"new"}',
    '{"type":"initial"}',
    '{"type":"loadMore","messages":5}',
    '{"type":"updated","message":"text"}',
    '{"type":"notification"}',
  ],
} as const;

/**
 * The chat rooms ("/ws/chat/{coinId}" and "/ws/chat/global-chat"), the newsroom feed
 * ("/ws/news/{room}") and the pictures sent in the rooms.
 */
export const chatModule: DevModule = (app, ctx) => {
  migrate(ctx.db, 'chat', CHAT_TABLES);
  migrate(ctx.db, 'newsroom', NEWSROOM_TABLES);
  const profiles = new ProfileStore(ctx.db);
  const authorOf = (userId: string): Author | undefined => {
    const user = findTestUserBySub(userId);
    if (!user) return undefined;
    const username = profiles.currentUsername(user);
    return {
      id: user.sub,
      username,
      handle: '',
      // The same name the app shows for its own user, so that it knows its own messages.
      twitter_display_name: username || user.screenName || user.email,
      twitter_profile_picture_url: '',
    };
  };
  const store = new ChatStore(ctx.db, () => ctx.origin(), authorOf);
  const everyone = new Set<RoomMember>();
  const track = (member: RoomMember) => {
    everyone.add(member);
    member.onClose(() => everyone.delete(member));
  };

  const chatPath = (room: string) => `/ws/chat/${room}`;
  const rooms = new ChatRooms(
    store,
    { roles: (id) => findTestUserBySub(id)?.roles ?? [], author: authorOf },
    (room, frame) => chat.broadcast(chatPath(room), frame),
    ctx.now,
    ctx.market,
  );
  // A deleted account leaves no message, picture or count of its own in the rooms.
  ctx.accounts.listen((end) => {
    if ('user' in end) rooms.forgetUser(end.user);
  });
  const roomOf = (member: RoomMember) => member.params.roomId ?? '';
  const chat = ctx.sockets.addRoom('/ws/chat/:roomId', {
    frames: chatFrames,
    join: (member) => {
      if (!ROOM_ID.test(roomOf(member))) {
        member.close(4404, 'No such room');
        return;
      }
      track(member);
      rooms.join(roomOf(member), member, member.query.get('initial') === 'true');
    },
    receive: (member, frame) => rooms.receive(roomOf(member), member, frame),
    misread: (member, problem) => rooms.misread(member, problem),
  });

  const newsroom = new Newsroom(ctx.db, () => ctx.origin(), ctx.seed);
  newsroom.seedHistory(NEWSROOM_ROOM_ID, ctx.now());
  const newsPath = `/ws/news/${NEWSROOM_ROOM_ID}`;
  const newsPages = new StablePages();
  const newsPage = (member: RoomMember, pageNumber: number) =>
    newsPages.page(member, pageNumber, {
      counted: (n) => newsroom.page(roomOf(member), n),
      after: (cursor) => newsroom.pageAfter(roomOf(member), cursor),
    });
  const news = ctx.sockets.addRoom('/ws/news/:roomId', {
    frames: readerFrames,
    join: (member) => {
      track(member);
      if (member.query.get('initial') === 'true')
        member.send({ type: 'initial', messages: newsPage(member, 1) });
    },
    // Pings keep the socket alive and need no answer; pages are the only other request.
    receive: (member, frame) => {
      if (frame.type === 'loadMore')
        member.sendPage(() => ({
          type: 'loadMore',
          messages: newsPage(member, frame.pageNumber),
        }));
    },
  });

  // Follow-ups, posts dated tomorrow and edits only while the tests switch them on.
  let oddPosts = false;
  let ticks = 0;
  const tick = () => {
    ticks += 1;
    const edited =
      oddPosts && ticks % EDIT_EVERY === 0 ? newsroom.edit(NEWSROOM_ROOM_ID) : undefined;
    const frame = edited
      ? { type: 'updated', message: edited }
      : { type: 'new', message: newsroom.next(NEWSROOM_ROOM_ID, ctx.now(), oddPosts) };
    news.broadcast(newsPath, frame);
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  const startTimer = (everyMs: number) => {
    if (timer) clearInterval(timer);
    timer = everyMs > 0 ? setInterval(tick, everyMs) : undefined;
  };
  startTimer(NEWSROOM_POST_MS);
  app.addHook('onClose', async () => startTimer(0));

  app.get<{ Params: { name: string } }>('/chat-pictures/:name', async (request, reply) => {
    const { name } = request.params;
    const picture = PICTURE_NAME.test(name) ? store.picture(name) : undefined;
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('cache-control', 'private, max-age=300')
      .header('x-content-type-options', 'nosniff')
      .type(picture.mime)
      .send(picture.bytes);
  });

  // For tests: a newsroom post of a chosen shape at once, the timer's pace (0 stops it) and
  // whether its rotation takes the odd posts in.
  app.post<{ Body: { shape?: unknown } }>('/__dev/newsroom/post', async (request, reply) => {
    const shape = z.enum(POST_SHAPES).default('user').safeParse(request.body?.shape);
    if (!shape.success) return reply.code(400).send({ message: 'Unknown post shape' });
    const post = newsroom.add(NEWSROOM_ROOM_ID, shape.data, ctx.now());
    news.broadcast(newsPath, { type: 'new', message: post });
    return post;
  });
  app.put<{ Body: { everyMs?: unknown } }>('/__dev/newsroom/timer', async (request, reply) => {
    const everyMs = z.number().int().min(0).max(3_600_000).safeParse(request.body?.everyMs);
    if (!everyMs.success) return reply.code(400).send({ message: 'everyMs must be 0 or more ms' });
    startTimer(everyMs.data);
    return { everyMs: everyMs.data };
  });
  app.put('/__dev/newsroom/odd-posts', async (request, reply) => {
    const parsed = oddPostsSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    oddPosts = parsed.data.on;
    return parsed.data;
  });
  // Fault switch: every chat and newsroom socket receives frames it cannot use.
  app.post('/__dev/chat-faults', async (request, reply) => {
    const fault = socketFaultSchema.safeParse(request.body);
    if (!fault.success)
      return reply.code(400).send({ message: 'mode: malformedJson or missingFields' });
    for (const member of everyone)
      for (const frame of BROKEN_FRAMES[fault.data.mode]) member.send(frame);
    return { sockets: everyone.size };
  });
};
