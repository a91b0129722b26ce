import { isOptimistic } from '../message/optimistic';
import { ResponseType, type DisplayChatMessage } from '../records';

const MODERATOR_ROLES: ReadonlySet<string> = new Set(['Admin', 'Moderator']);

export function isModerator(roles: readonly string[] | undefined): boolean {
  return roles?.some((role) => MODERATOR_ROLES.has(role)) ?? false;
}

export type OfferedActions = { delete: boolean; pin: boolean; report: boolean; ban: boolean };

const NONE: OfferedActions = { delete: false, pin: false, report: false, ban: false };

/**
 * What a viewer may do with a message: delete their own or, as a moderator, any; pin, unpin and
 * ban as a moderator (ban only an author the server named); report as anyone signed in. A copy
 * the server has not confirmed yet has nothing to act on.
 */
export function offeredActions(
  message: DisplayChatMessage,
  viewer: { signedIn: boolean; moderator: boolean },
): OfferedActions {
  if (!viewer.signedIn || isOptimistic(message)) return NONE;
  const authorId = message.user?.id;
  return {
    delete: viewer.moderator || message.responseType === ResponseType.SELF,
    pin: viewer.moderator,
    report: true,
    ban: viewer.moderator && authorId !== undefined && authorId !== null && authorId !== '',
  };
}
