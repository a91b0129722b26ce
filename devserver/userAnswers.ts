/**
 * Each user's answers to the reads of the user's own lists, serialised once and kept until the
 * user writes: a heavy user's list is then as cheap to read as a light one's. The tag of an
 * answer is the hash of its text, so it stays right across restarts.
 */
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevDatabase } from './storage/database';

export type CachedAnswer = { body: string; etag: string };

export class UserAnswers {
  private readonly byUser = new Map<string, Map<string, CachedAnswer>>();

  /** The user's answer to one read, `build` called only when none is kept. */
  answer(sub: string, read: string, build: () => unknown): CachedAnswer {
    let answers = this.byUser.get(sub);
    const kept = answers?.get(read);
    if (kept) return kept;
    const body = JSON.stringify(build());
    const made = { body, etag: `"${createHash('sha256').update(body).digest('base64url')}"` };
    if (!answers) {
      answers = new Map();
      this.byUser.set(sub, answers);
    }
    answers.set(read, made);
    return made;
  }

  /** Drops every answer kept for the user; called on each write of the user's data. */
  forget(sub: string): void {
    this.byUser.delete(sub);
  }
}

const perDatabase = new WeakMap<DevDatabase, UserAnswers>();

/** The one set of kept answers of a database, shared by every module that reads or writes it. */
export function userAnswers(db: DevDatabase): UserAnswers {
  let answers = perDatabase.get(db);
  if (!answers) {
    answers = new UserAnswers();
    perDatabase.set(db, answers);
  }
  return answers;
}

/** Whether an If-None-Match header names the tag (weak comparison, as the header asks). */
export function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Sends a kept answer with its tag: 304 without a body only to a request that names the tag in
 * If-None-Match, so a client that never asked for one always gets the whole answer. The user's
 * API says how caches keep it (userApi.ts).
 */
export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: CachedAnswer) {
  reply.header('etag', answer.etag);
  if (matchesTag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(answer.body);
}
