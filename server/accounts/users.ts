// User rows and their answers: the profile record and the short participant record.
import type { Database } from '../db/database';

/**
 * A row as stored. The flags are numbers, and the JSON builders below turn them into booleans by
 * comparing with 1.
 */
export interface UserRow {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string;
  email_verified: number;
  is_active: number;
  is_admin: number;
  last_login: string | null;
  date_joined: string;
  /** Raised by every new password; tokens of an older generation are refused. */
  token_generation: number;
}

export interface HostAccountRow {
  id: string;
  user_id: string;
  role: string;
  bio: string;
  host_photo: string;
  status: 'in_review' | 'rejected' | 'verified';
  status_reason: string | null;
  details: string;
  created_at: string;
  updated_at: string;
}

/**
 * Sign-in uses this for both the failure count and the lookup; a change here affects which
 * spellings count as one account.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Only the argument is normalised, not the stored column, so code that writes `email` should store
 * the normalised form.
 */
export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE email = ?', normaliseEmail(email));
}

export function findUserById(db: Database, id: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
}

/**
 * Undefined means the user has no host account, which the JSON builders report as not being a
 * host.
 */
export function hostAccountOf(db: Database, userId: string): HostAccountRow | undefined {
  return db.get<HostAccountRow>('SELECT * FROM host_accounts WHERE user_id = ?', userId);
}

/**
 * The trim covers an empty part: 'Ada' and '' give 'Ada', without a trailing blank.
 */
export function fullName(user: Pick<UserRow, 'first_name' | 'last_name'>): string {
  return `${user.first_name} ${user.last_name}`.trim();
}

/** Turns a stored media path into an address the asking device can load. */
export type MediaUrl = (path: string) => string;

export function hostAccountJson(host: HostAccountRow, mediaUrl: MediaUrl) {
  return { id: host.id, host_photo: mediaUrl(host.host_photo), bio: host.bio };
}

/**
 * Fields are picked by hand so that password_hash and token_generation stay out of the answer; do
 * not spread the row here. Without a host row, is_host is false and host_status null; with one in
 * 'in_review', is_host is true but is_host_verified still false.
 */
export function userJson(db: Database, user: UserRow, mediaUrl: MediaUrl) {
  const host = hostAccountOf(db, user.id);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    email_verified: user.email_verified === 1,
    last_login: user.last_login,
    date_joined: user.date_joined,
    is_active: user.is_active === 1,
    is_host: host !== undefined,
    is_host_verified: host?.status === 'verified',
    host_status: host?.status ?? null,
    host_status_reason: host?.status_reason ?? null,
    host_account: host ? hostAccountJson(host, mediaUrl) : null,
  };
}

/**
 * Leaves out the email address, last sign-in and host details that userJson includes. Each call
 * makes its own host query, so a list of 50 users costs 50 lookups.
 */
export function minimalUserJson(db: Database, user: UserRow) {
  const host = hostAccountOf(db, user.id);
  return {
    id: user.id,
    full_name: fullName(user),
    is_active: user.is_active === 1,
    date_joined: user.date_joined,
    is_host_verified: host?.status === 'verified',
    is_admin: user.is_admin === 1,
  };
}
