import { z } from 'zod';

import { BASE_URL } from '../../core/config';
import { Method, type ApiRequest } from '../../core/http';

/** A price alert as the server keeps it. */
export const priceAlertSchema = z.object({
  id: z.union([z.number(), z.string()]),
  coinId: z.string(),
  currency: z.string(),
  price: z.number().nullable().optional(),
  triggerPrice: z.number(),
});
export type PriceAlert = z.infer<typeof priceAlertSchema>;

/** What the form hands over on SAVE. */
export type AlertFormValues = {
  coinId: string;
  currency: string;
  price: number | null | undefined;
  triggerPrice: number;
};

const ALERTS_ENDPOINT = 'alerts';

const alertsRequest = (method: Method, accessToken: string): ApiRequest => ({
  baseUrl: BASE_URL,
  endpoint: ALERTS_ENDPOINT,
  method,
  accessToken,
});

/** The request and body of a save: POST for a new alert, PUT for one with an id. */
export function saveRequest(
  values: AlertFormValues,
  accessToken: string,
  existingId: PriceAlert['id'] | undefined,
): { request: ApiRequest; body: Record<string, unknown> } {
  if (existingId === undefined) {
    const { coinId, currency, price, triggerPrice } = values;
    return {
      request: alertsRequest(Method.POST, accessToken),
      body: { coinId, currency, price, triggerPrice },
    };
  }
  const { price, triggerPrice, currency } = values;
  return {
    request: alertsRequest(Method.PUT, accessToken),
    body: { id: existingId, price, triggerPrice, currency },
  };
}

export function deleteRequest(id: PriceAlert['id'], accessToken: string) {
  return { request: alertsRequest(Method.DELETE, accessToken), body: { id } };
}
