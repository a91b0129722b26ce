import { z } from 'zod';

/** A price alert as the server keeps it. */
export const priceAlertSchema = z.object({
  id: z.union([z.number(), z.string()]),
  coinId: z.string(),
  currency: z.string(),
  price: z.number().nullable().optional(),
  triggerPrice: z.number(),
});
export type PriceAlert = z.infer<typeof priceAlertSchema>;

function readableAlerts(entries: unknown): PriceAlert[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const parsed = priceAlertSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * GET "alerts": a list of alerts. An answer that is not a list means no alerts, and an entry
 * that is not an alert is left out, so one odd record never costs the user the rest.
 */
export const activeAlertsAnswer = z.unknown().transform(readableAlerts);

/** GET "alerts/history": an object whose `data` is the list; any other form means none. */
export const alertHistoryAnswer = z
  .unknown()
  .transform((body) =>
    readableAlerts(
      typeof body === 'object' && body !== null && 'data' in body ? body.data : undefined,
    ),
  );
