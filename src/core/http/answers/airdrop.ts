import { z } from 'zod';

const figure = z.number().finite().min(0);

/** The points reply: other fields are ignored; a figure that is not a finite number >= 0 fails. */
export const airdropPointsResponseSchema = z.looseObject({
  points: figure,
  pointsPerSecond: figure,
});
export type AirdropPointsResponse = z.infer<typeof airdropPointsResponseSchema>;
