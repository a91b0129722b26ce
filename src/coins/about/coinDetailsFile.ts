import { z } from 'zod';

// Each field is checked on its own: a details file with one odd field keeps the others.
const text = z.string().optional().catch(undefined);

export const coinDetailsFileSchema = z.object({
  description: z.object({ en: text }).optional().catch(undefined),
  links: z
    .object({
      homepage: z
        .array(z.unknown())
        .transform((list) => list.map((entry) => (typeof entry === 'string' ? entry : '')))
        .optional()
        .catch(undefined),
      twitter_screen_name: text,
      subreddit_url: text,
    })
    .optional()
    .catch(undefined),
});

/** The coin details document, as far as the coin page reads it. */
export type CoinDetailsFile = z.infer<typeof coinDetailsFileSchema>;

export function parseCoinDetails(body: unknown): CoinDetailsFile | undefined {
  const parsed = coinDetailsFileSchema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}

export function detailsEndpoint(coinId: string): string {
  return `/files/${encodeURIComponent(coinId)}-details.json`;
}
