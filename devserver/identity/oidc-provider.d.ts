// The package ships no types; these cover what the development identity server uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  type Claims = Record<string, unknown> & { sub: string };

  export type Account = {
    accountId: string;
    claims: (use: string, scope: string) => Promise<Claims> | Claims;
  };

  export type ProviderClient = {
    clientId: string;
    grantTypeAllowed: (type: string) => boolean;
    redirectUriAllowed: (uri: string) => boolean;
    postLogoutRedirectUriAllowed: (uri: string) => boolean;
  };

  export type AccessToken = {
    accountId?: string;
    clientId: string;
    grantId?: string;
    isValid: boolean;
    /** When the token expires, in seconds since the epoch. */
    exp?: number;
  };

  /** The part of the library's koa context that its middleware may read and change. */
  export type KoaContext = {
    path: string;
    // The discovery document and other answers are plain JSON objects.
    body: Record<string, unknown> | undefined;
  };

  export type Configuration = Record<string, unknown>;

  export type InteractionDetails = {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown> & { client_id?: string; scope?: string };
    session?: { accountId: string };
    grantId?: string;
  };

  export class Grant {
    constructor(init: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    save(): Promise<string>;
    static find(id: string, options?: { ignoreExpiration?: boolean }): Promise<Grant | undefined>;
    accountId: string;
    clientId: string;
    isExpired: boolean;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    Grant: typeof Grant;
    AccessToken: { find(value: string): Promise<AccessToken | undefined> };
    Client: { prototype: ProviderClient };
    use(middleware: (ctx: KoaContext, next: () => Promise<void>) => Promise<void>): void;
    on(event: 'grant.revoked', listener: (ctx: unknown, grantId: string) => void): void;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }
}
