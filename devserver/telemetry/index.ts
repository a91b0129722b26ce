/*
 * Checks analytics events and crash reports posted by the app, stamps the valid ones with the
 * context's clock and holds them in two separate records. The two `/__dev/` routes read the same
 * records back, so a test posts through the app first and then asks what arrived.
 */
import { z } from 'zod';

import type { DevModule } from '../context';
import { RecentRecords } from '../recentRecords';

/**
 * Zod drops keys the schema does not name, so a recorded event holds these fields and
 * `receivedAt`, nothing else a client sent along.
 */
const analyticsEventSchema = z.object({
  event: z.string().min(1).max(200),
  token: z.string().regex(/^[0-9a-f]{32}$/),
  properties: z.record(z.string(), z.unknown()).optional(),
});

const crashReportSchema = z.object({
  message: z.string().max(10_000),
  name: z.string().max(200).optional(),
  stack: z.string().max(50_000).optional(),
});

type Recorded<T> = T & { receivedAt: number };

/** Records the latest of what the app's analytics and crash-reporting clients send, for tests. */
export const telemetryModule: DevModule = (app, ctx) => {
  const events = new RecentRecords<Recorded<z.infer<typeof analyticsEventSchema>>>();
  const crashes = new RecentRecords<
    Recorded<z.infer<typeof crashReportSchema> & { project: string }>
  >();

  app.post('/analytics/track', async (request, reply) => {
    const parsed = analyticsEventSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: 'invalid analytics event' });
    events.add({ ...parsed.data, receivedAt: ctx.now() });
    return { status: 1 };
  });

  app.post<{ Params: { project: string } }>('/crash/:project', async (request, reply) => {
    const parsed = crashReportSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: 'invalid crash report' });
    // The project comes from the path, set after the spread; a `project` in the body was already
    // dropped by the schema.
    crashes.add({ ...parsed.data, project: request.params.project, receivedAt: ctx.now() });
    return { id: String(crashes.received) };
  });

  app.get('/__dev/analytics', async () => ({ events: events.all() }));
  app.get('/__dev/crashes', async () => ({ crashes: crashes.all() }));
};
