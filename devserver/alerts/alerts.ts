import { z } from 'zod';

import { CURRENCY_IDS } from '../files/market';

/** One saved price alert, as the app receives it. */
export type PriceAlertRecord = {
  id: number;
  coinId: string;
  currency: string;
  price: number | null;
  triggerPrice: number;
};

const alertId = z.number().int().positive();
// The coin's price when saved: a coin without a price sends none.
const savedPrice = z.number().nonnegative().finite().nullable().optional();
const triggerPrice = z
  .number({ error: 'triggerPrice must be a number' })
  .finite('triggerPrice must be a finite number')
  .positive('triggerPrice must be above 0');
const currency = z.enum(CURRENCY_IDS, { error: 'Unknown currency' });

export const alertCreateSchema = z.strictObject({
  coinId: z.string().min(1).max(200),
  currency,
  price: savedPrice,
  triggerPrice,
});
export const alertUpdateSchema = z.strictObject({
  id: alertId,
  currency,
  price: savedPrice,
  triggerPrice,
});
export const alertDeleteSchema = z.strictObject({ id: alertId });

export type AlertFields = Omit<PriceAlertRecord, 'id'>;

/**
 * Every user's price alerts. An alert belongs to the user who created it: another user can
 * neither change, delete nor list it.
 */
export class AlertStore {
  private nextId = 1;
  private readonly alerts = new Map<number, { owner: string; alert: PriceAlertRecord }>();

  create(owner: string, fields: AlertFields): PriceAlertRecord {
    const alert = { id: this.nextId, ...fields };
    this.nextId += 1;
    this.alerts.set(alert.id, { owner, alert });
    return alert;
  }

  update(
    owner: string,
    id: number,
    fields: Omit<AlertFields, 'coinId'>,
  ): PriceAlertRecord | undefined {
    const entry = this.alerts.get(id);
    if (!entry || entry.owner !== owner) return undefined;
    entry.alert = { ...entry.alert, ...fields };
    return entry.alert;
  }

  remove(owner: string, id: number): boolean {
    const entry = this.alerts.get(id);
    if (!entry || entry.owner !== owner) return false;
    return this.alerts.delete(id);
  }

  list(owner: string): PriceAlertRecord[] {
    return [...this.alerts.values()]
      .filter((entry) => entry.owner === owner)
      .map((entry) => entry.alert);
  }
}
