import { z } from 'zod';

import { isValidSolanaAddress } from '../../src/core/wallet/solanaAddress';
import type { DevModule } from '../context';
import { findTestUser } from '../identity/testUsers';
import { inOpenAccount } from '../identity/accounts';
import { bodyOf, registerUserApi, writeUserData } from '../userApi';
import { AIRDROP_MODES, SOLANA_WALLET_TYPE, pointsAt, type AirdropMode } from './points';
import { AirdropStore } from './store';

const FARMING_LIMIT = 'Too many requests from this IP address.';

const walletAddressSchema = z.strictObject({
  address: z.string().max(100),
  type: z.literal(SOLANA_WALLET_TYPE),
});

const devChangeSchema = z.strictObject({
  mode: z.enum(AIRDROP_MODES).optional(),
  login: z.string().optional(),
  points: z.number().finite().min(0).optional(),
  pointsPerSecond: z.number().finite().min(0).optional(),
});

/**
 * The airdrop programme: each user's points, growing at the user's own rate, and the Solana
 * wallet that is to receive the airdrop (listed in the profile).
 */
export const airdropModule: DevModule = async (app, ctx) => {
  const store = new AirdropStore(ctx.db, ctx.now);
  let mode: AirdropMode = 'normal';

  await registerUserApi(app, ctx, (scope, userOf) => {
    scope.get('/airdrop', async (request, reply) => {
      const sub = userOf(request);
      // A user's first read stores the user's starting points.
      const record = inOpenAccount(ctx.db, sub, () => store.pointsOf(sub));
      const points = pointsAt(record, ctx.now());
      switch (mode) {
        case 'farmingLimit':
          return reply.code(429).send({ message: FARMING_LIMIT });
        case 'nonJson':
          return reply.type('text/plain').send('points are on their way');
        case 'missingRate':
          return { points };
        case 'normal':
          return { points, pointsPerSecond: record.pointsPerSecond };
      }
    });

    // Checked by the app's own rule, so that only a key on the curve is ever stored.
    scope.post('/walletaddress', async (request, reply) => {
      const body = bodyOf(walletAddressSchema, request);
      if (!isValidSolanaAddress(body.address)) {
        return reply.code(400).send({ message: 'Invalid wallet address' });
      }
      const wallet = { walletType: body.type, address: body.address };
      const sub = userOf(request);
      writeUserData(ctx, sub, () => store.saveWallet(sub, wallet));
      return wallet;
    });
  });

  // Tests may switch the points route's misbehaviour and set a user's figures.
  app.put('/__dev/airdrop', async (request, reply) => {
    const parsed = devChangeSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    const change = parsed.data;
    if (change.mode) mode = change.mode;
    if (change.login !== undefined) {
      const user = findTestUser(change.login);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      writeUserData(ctx, user.sub, () => {
        const current = store.pointsOf(user.sub);
        store.setPoints(
          user.sub,
          change.points ?? pointsAt(current, ctx.now()),
          change.pointsPerSecond ?? current.pointsPerSecond,
        );
      });
    }
    return { mode };
  });
};
