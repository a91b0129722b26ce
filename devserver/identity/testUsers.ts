import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** What the identity server knows of a test user; the profile API adds its own fields. */
export type TestUser = {
  sub: string;
  username: string;
  email: string;
  emailVerified: boolean;
  name: string;
  /** A path on the services' own origin, so the picture loads wherever they run. */
  picture?: string;
  screenName?: string;
  roles: string[];
};

const TEST_USERS: readonly TestUser[] = [
  {
    sub: 'user-alice',
    username: 'alice',
    email: 'alice@vorlex.test',
    emailVerified: true,
    name: 'Alice Example',
    roles: [],
  },
  {
    sub: 'user-bob',
    username: '',
    screenName: 'Bob B.',
    email: 'bob@vorlex.test',
    emailVerified: false,
    name: 'Bob Example',
    picture: '/icons/generic.png',
    roles: ['Moderator'],
  },
  {
    sub: 'user-carol',
    username: 'carol',
    email: '',
    emailVerified: false,
    name: 'Carol Example',
    roles: [],
  },
];

const KEY_LENGTH = 32;

type PasswordHash = { salt: Buffer; hash: Buffer };

// The development default (see README.md) is kept only as its scrypt hash.
const DEV_DEFAULT_PASSWORD_HASH = {
  salt: Buffer.from('2S5RnBu54IhChUoSECfneg==', 'base64'),
  hash: Buffer.from('vplKujFrLVGsrYkwB21YSYRF/OhCXu3rtbDOZi5hvXM=', 'base64'),
};

const scryptAsync = promisify(scrypt);

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

/**
 * The test users' password comes from DEV_IDENTITY_PASSWORD; it is hashed once, when the
 * server starts, and only the hash is kept.
 */
export function loadPasswordHash(env: NodeJS.ProcessEnv = process.env): PasswordHash {
  const configured = env.DEV_IDENTITY_PASSWORD;
  return configured ? hashPassword(configured) : DEV_DEFAULT_PASSWORD_HASH;
}

export function findTestUser(login: string): TestUser | undefined {
  const wanted = login.trim().toLowerCase();
  if (!wanted) return undefined;
  return TEST_USERS.find(
    (user) => user.email.toLowerCase() === wanted || user.username.toLowerCase() === wanted,
  );
}

export function allTestUsers(): readonly TestUser[] {
  return TEST_USERS;
}

export function findTestUserBySub(sub: string): TestUser | undefined {
  return TEST_USERS.find((user) => user.sub === sub);
}

/**
 * The user whose login and password match, or none; the hash is compared in constant time. It
 * is worked out in the thread pool, so a sign-in holds up no other request meanwhile.
 */
export async function checkCredentials(
  login: string,
  password: string,
  stored: PasswordHash,
): Promise<TestUser | undefined> {
  const user = findTestUser(login);
  const hash = (await scryptAsync(password, stored.salt, KEY_LENGTH)) as Buffer;
  const matches = timingSafeEqual(hash, stored.hash);
  return user && matches ? user : undefined;
}
