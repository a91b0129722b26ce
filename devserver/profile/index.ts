import { z } from 'zod';

import { AirdropStore } from '../airdrop/store';
import { AlertStore } from '../alerts/alerts';
import type { DevModule } from '../context';
import { closeAccount } from '../identity';
import { inOpenAccount } from '../identity/accounts';
import {
  allTestUsers,
  findTestUser,
  findTestUserBySub,
  type TestUser,
} from '../identity/testUsers';
import { matchesTag, userAnswers } from '../userAnswers';
import {
  BadRequest,
  Conflict,
  PRIVATE_ANSWER,
  bodyOf,
  registerUserApi,
  writeUserData,
} from '../userApi';
import { UserDataStore, emptyBodySchema } from '../userData/userData';
import { ProfileStore } from './profileStore';
import {
  PROFILE_BODY_LIMIT,
  USERNAME_TAKEN,
  readPicture,
  resendDecision,
  usernameKey,
  usernameProblem,
} from './rules';

const PICTURES_PATH = '/api/profile-pictures';

const profileUpdateSchema = z.strictObject({
  username: z.string(),
  profile_picture: z.string().optional(),
});

/**
 * The signed-in user's profile: read, change the name and picture, close the account, and ask
 * for the verification mail again. Pictures are served back under their own unguessable
 * addresses; the mails sent are recorded for tests to read.
 */
export const profileModule: DevModule = async (app, ctx) => {
  const profiles = new ProfileStore(ctx.db);
  const userData = new UserDataStore(ctx.db);
  const airdrop = new AirdropStore(ctx.db, ctx.now);
  const alerts = new AlertStore(ctx.db, ctx.now);

  const pictureAddress = (sub: string, user: TestUser): string => {
    const { pictureId } = profiles.profile(sub);
    return pictureId
      ? `${ctx.origin()}${PICTURES_PATH}/${pictureId}`
      : user.picture
        ? `${ctx.origin()}${user.picture}`
        : '';
  };

  // A test user's own name stays that user's, also after a rename, as it still signs the user in.
  const nameTaken = (sub: string, username: string): boolean => {
    const key = usernameKey(username);
    const seedHolder = allTestUsers().some(
      (user) => user.sub !== sub && user.username !== '' && usernameKey(user.username) === key,
    );
    return seedHolder || profiles.holdersOfName(username).some((holder) => holder !== sub);
  };

  const profileAnswer = (sub: string, user: TestUser) => {
    // A user who never had a wallet list gets none, not an empty one.
    const wallets = airdrop.walletsOf(sub);
    return {
      username: profiles.currentUsername(user),
      screen_name: user.screenName ?? '',
      handle: '',
      email: user.email,
      email_verified: user.emailVerified,
      image: pictureAddress(sub, user),
      twitter_profile_picture_url: '',
      userRoles: user.roles,
      expoPushToken: userData.pushToken(sub),
      ...(wallets ? { WalletAdresses: wallets } : {}),
    };
  };

  await registerUserApi(app, ctx, (scope, userOf) => {
    const userAt = (sub: string) => findTestUserBySub(sub) as TestUser;

    scope.get('/profile', async (request) => {
      const sub = userOf(request);
      // A user's first read stores the user's starting airdrop wallets.
      return inOpenAccount(ctx.db, sub, () => profileAnswer(sub, userAt(sub)));
    });

    scope.put('/profile', { bodyLimit: PROFILE_BODY_LIMIT }, async (request) => {
      const sub = userOf(request);
      const user = userAt(sub);
      const body = bodyOf(profileUpdateSchema, request);
      const problem = usernameProblem(body.username);
      if (problem) throw new BadRequest(problem);
      const sent = body.profile_picture;
      // The app sends the picture it shows also when it is unchanged.
      const unchanged = sent === undefined || sent === pictureAddress(sub, user);
      const reading = unchanged ? undefined : readPicture(sent);
      if (reading && 'problem' in reading) throw new BadRequest(reading.problem);
      return writeUserData(ctx, sub, () => {
        if (nameTaken(sub, body.username)) throw new Conflict(USERNAME_TAKEN);
        profiles.update(sub, body.username, reading?.picture);
        return profileAnswer(sub, user);
      });
    });

    scope.delete('/profile', async (request) => {
      bodyOf(emptyBodySchema, request);
      const sub = userOf(request);
      // Closed first: every write of the user's checks the account in its own transaction, so
      // a write whose token was checked before this still stores nothing after it.
      await closeAccount(ctx, sub);
      ctx.db.transaction(() => {
        userData.forget(sub);
        profiles.forget(sub);
        alerts.forget(sub);
        airdrop.forget(sub);
        ctx.accounts.accountDeleted(sub);
      })();
      userAnswers(ctx.db).forget(sub);
      return { deleted: true };
    });

    scope.get('/profile/resend-email', async (request, reply) => {
      const sub = userOf(request);
      const user = userAt(sub);
      if (!user.email) throw new BadRequest('This account has no e-mail address');
      if (user.emailVerified) throw new BadRequest('This e-mail address is already verified');
      const now = ctx.now();
      const decision = resendDecision(profiles.lastMailSentAt(sub), now);
      if (!decision.send) {
        return reply.code(429).send({
          message: 'A verification e-mail was sent less than an hour ago',
          data: decision.lastSentAt,
        });
      }
      writeUserData(ctx, sub, () => profiles.recordMail(sub, user.email, now));
      return { sent: true };
    });
  });

  app.get<{ Params: { id: string } }>(`${PICTURES_PATH}/:id`, async (request, reply) => {
    const picture = profiles.picture(request.params.id);
    if (!picture) return reply.code(404).send({ message: 'No such picture' });
    // A picture never changes under its id but goes with its account: caches ask each time
    // whether it is still there, and a picture that is gets a 304 without its bytes.
    const etag = `"${request.params.id}"`;
    reply.header('ETag', etag).header('Cache-Control', PRIVATE_ANSWER);
    if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply
      .header('Content-Type', picture.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .send(picture.bytes);
  });

  // For tests: the verification mails sent, optionally to one user (username or e-mail).
  app.get<{ Querystring: { to?: string } }>('/__dev/mails', async (request) => {
    const wanted = request.query.to ? findTestUser(request.query.to)?.sub : undefined;
    const mails = profiles.mails();
    return request.query.to ? mails.filter((mail) => mail.sub === wanted) : mails;
  });
};
