import type { IncomingMessage, ServerResponse } from 'node:http';
import { parse as parseForm } from 'node:querystring';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, DevModule } from '../context';
import type { SignIn } from '../sockets';
import { disabledAccounts } from './accounts';
import { LoginThrottle } from './loginThrottle';
import { escapeHtml, renderPage, signInPage } from './pages';
import { MOUNT_PATH, createIdentityServer, type IdentityServer } from './provider';
import { checkCredentials, findTestUser, loadPasswordHash } from './testUsers';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
type Running = IdentityServer & { handle: Handler };

// The issuer is the services' own origin, known only once they listen: each server builds its
// identity server at the first request that needs it.
const running = new WeakMap<DevContext, Promise<Running>>();

function identityFor(ctx: DevContext): Promise<Running> {
  let server = running.get(ctx);
  if (!server) {
    const origin = ctx.origin();
    if (!origin) return Promise.reject(new Error('identity server used before listening'));
    server = createIdentityServer(origin, ctx.db).then((built) => {
      // A revoked refresh token ends the grant (the app revokes it as it signs out); its live
      // sockets end with it.
      built.provider.on('grant.revoked', (_koa: unknown, grantId: string) =>
        ctx.accounts.grantRevoked(grantId),
      );
      return { ...built, handle: built.provider.callback() };
    });
    running.set(ctx, server);
  }
  return server;
}

/** Opaque access tokens are 43 characters of base64url (256 random bits); nothing else is one. */
const ACCESS_TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;

/**
 * The user an access token was issued to, looked up in the identity server's own store, so a
 * revocation counts at once; none when the token is malformed, unknown, expired, revoked or
 * not an access token. A failure of the identity server itself is raised to the caller.
 */
export async function verifyAccessToken(
  ctx: DevContext,
  token: string,
): Promise<string | undefined> {
  return (await accessTokenSignIn(ctx, token))?.user;
}

/** As `verifyAccessToken`, with the grant the token belongs to and when it expires. */
export async function accessTokenSignIn(
  ctx: DevContext,
  token: string,
): Promise<SignIn | undefined> {
  if (!ACCESS_TOKEN_FORMAT.test(token)) return undefined;
  const { provider } = await identityFor(ctx);
  const found = await provider.AccessToken.find(token);
  if (!found?.isValid || !found.accountId) return undefined;
  if (disabledAccounts(ctx.db).isDisabled(found.accountId)) return undefined;
  if (found.grantId) {
    const grant = await provider.Grant.find(found.grantId, { ignoreExpiration: true });
    if (!grant || grant.isExpired) return undefined;
    if (grant.clientId !== found.clientId || grant.accountId !== found.accountId) return undefined;
  }
  return {
    user: found.accountId,
    grantId: found.grantId,
    expiresAt: found.exp === undefined ? undefined : found.exp * 1000,
  };
}

type StoredModel = { adapter?: { destroy: (id: string) => Promise<void> } };

/**
 * Closes an account at the identity server: it cannot sign in again, and every sign-in it had
 * is forgotten through the server's own store, so its tokens and sessions are refused at once.
 */
export async function closeAccount(ctx: DevContext, sub: string): Promise<void> {
  const { provider } = await identityFor(ctx);
  const accounts = disabledAccounts(ctx.db);
  accounts.disable(sub, ctx.now());
  const models = provider as unknown as Record<string, StoredModel | undefined>;
  for (const { model, id } of accounts.signInEntries(sub)) {
    await models[model]?.adapter?.destroy(id);
  }
}

function field(form: unknown, name: string): string {
  const value = (form as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function failurePage(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(renderPage('Sign-in failed', `<p class="error">${escapeHtml(message)}</p>`));
}

const INVALID_CREDENTIALS = 'Invalid e-mail, username or password.';
const SIGN_IN_EXPIRED = 'This sign-in has expired. Please start again.';
const SIGN_IN_CANNOT_GO_ON = 'This sign-in cannot go on.';
const TOO_MANY_TRIES = 'Too many wrong passwords. Please wait a minute and try again.';

// The sign-in pages are only ever navigated to, never read by scripts of another origin.
const PAGE = { config: { cors: false } };

/** The OpenID Connect identity server under /oidc, with its own sign-in pages. */
export const identityModule: DevModule = async (app, ctx) => {
  const passwordHash = loadPasswordHash();
  const throttle = new LoginThrottle(ctx.now, (login) => findTestUser(login)?.sub);

  // No page of the identity server may be framed by another site (clickjacking).
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(`${MOUNT_PATH}/`)) return;
    reply.raw.setHeader('content-security-policy', "frame-ancestors 'none'");
    reply.raw.setHeader('x-frame-options', 'DENY');
  });

  await app.register(
    async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: 8 * 1024 },
        (_request, body, done) => done(null, parseForm(String(body))),
      );

      /** The interaction of this request, none when it has ended or is not the one named. */
      const details = async (
        request: FastifyRequest<{ Params: { uid: string } }>,
        reply: FastifyReply,
      ) => {
        const { provider } = await identityFor(ctx);
        const interaction = await provider
          .interactionDetails(request.raw, reply.raw)
          .catch(() => undefined);
        return {
          provider,
          interaction: interaction?.uid === request.params.uid ? interaction : undefined,
        };
      };

      scope.get<{ Params: { uid: string } }>('/interaction/:uid', PAGE, async (request, reply) => {
        const { provider, interaction } = await details(request, reply);
        if (!interaction) return failurePage(reply, 400, SIGN_IN_EXPIRED);
        if (interaction.prompt.name === 'login') {
          return reply.type('text/html; charset=utf-8').send(signInPage({ uid: interaction.uid }));
        }
        // The app is the service's own: consent is given on the user's behalf.
        const accountId = interaction.session?.accountId;
        const clientId = interaction.params.client_id;
        if (interaction.prompt.name !== 'consent' || !accountId || !clientId) {
          return failurePage(reply, 400, SIGN_IN_CANNOT_GO_ON);
        }
        const grant =
          (interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined) ??
          new provider.Grant({ accountId, clientId });
        const missing = interaction.prompt.details.missingOIDCScope;
        if (Array.isArray(missing)) grant.addOIDCScope(missing.join(' '));
        const grantId = await grant.save();
        reply.hijack();
        await provider.interactionFinished(
          request.raw,
          reply.raw,
          { consent: { grantId } },
          { mergeWithLastSubmission: true },
        );
      });

      scope.post<{ Params: { uid: string } }>(
        '/interaction/:uid/login',
        PAGE,
        async (request, reply) => {
          const { provider, interaction } = await details(request, reply);
          if (!interaction) return failurePage(reply, 400, SIGN_IN_EXPIRED);
          if (interaction.prompt.name !== 'login') {
            return failurePage(reply, 400, SIGN_IN_CANNOT_GO_ON);
          }
          const login = field(request.body, 'login');
          const retryAfter = throttle.beginTry(login);
          if (retryAfter > 0) {
            return reply
              .code(429)
              .header('retry-after', String(retryAfter))
              .type('text/html; charset=utf-8')
              .send(signInPage({ uid: interaction.uid, login, error: TOO_MANY_TRIES }));
          }
          const found = await checkCredentials(
            login,
            field(request.body, 'password'),
            passwordHash,
          );
          const user = found && !disabledAccounts(ctx.db).isDisabled(found.sub) ? found : undefined;
          if (!user) {
            throttle.recordFailure(login);
            return reply
              .code(401)
              .type('text/html; charset=utf-8')
              .send(signInPage({ uid: interaction.uid, login, error: INVALID_CREDENTIALS }));
          }
          throttle.recordSuccess(login);
          reply.hijack();
          await provider.interactionFinished(
            request.raw,
            reply.raw,
            { login: { accountId: user.sub } },
            { mergeWithLastSubmission: false },
          );
        },
      );

      scope.get<{ Params: { uid: string } }>(
        '/interaction/:uid/abort',
        PAGE,
        async (request, reply) => {
          const { provider, interaction } = await details(request, reply);
          if (!interaction) return failurePage(reply, 400, SIGN_IN_EXPIRED);
          reply.hijack();
          await provider.interactionFinished(
            request.raw,
            reply.raw,
            { error: 'access_denied', error_description: 'The sign-in was cancelled.' },
            { mergeWithLastSubmission: false },
          );
        },
      );
    },
    { prefix: MOUNT_PATH },
  );

  await app.register(
    async (scope) => {
      // The identity server reads request bodies itself.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', (_request, _payload, done) => done(null));
      // It also answers CORS itself, per client.
      scope.all('/*', { config: { cors: false } }, async (request, reply) => {
        const { handle } = await identityFor(ctx);
        reply.hijack();
        const raw = request.raw as IncomingMessage & { originalUrl?: string };
        raw.originalUrl = raw.url;
        raw.url = (raw.url ?? '').slice(MOUNT_PATH.length) || '/';
        handle(raw, reply.raw);
      });
    },
    { prefix: MOUNT_PATH },
  );
};
