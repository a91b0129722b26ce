/** How a sign-in ended: one grant (a sign-out, a revoked refresh token) or every one of a user. */
export type SignInEnd = { grantId: string } | { user: string; reason: 'deleted' };

type Listener = (end: SignInEnd) => void;

/**
 * Ends of sign-ins, told by the identity server and the account deletion to the modules that
 * hold a user's live state (open sockets, chat messages). Listeners run at once, inside the
 * caller's transaction when it has one, so what they write goes with it.
 */
export class AccountEvents {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One sign-in's grant is gone: its tokens are refused from now on. */
  grantRevoked(grantId: string): void {
    this.tell({ grantId });
  }

  /** The account is deleted: nothing of it may stay signed in or be shown. */
  accountDeleted(user: string): void {
    this.tell({ user, reason: 'deleted' });
  }

  private tell(end: SignInEnd): void {
    for (const listener of this.listeners) listener(end);
  }
}
