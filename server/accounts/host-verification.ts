// The verification desk's work: list host applications and verify or reject one.
import type { Database } from '../db/database';
import { fullName, type HostAccountRow, type UserRow } from './users';

export interface HostApplication {
  id: string;
  email: string;
  full_name: string;
  role: string;
  status: HostAccountRow['status'];
  /**
   * Null unless the application was rejected with a reason.
   */
  status_reason: string | null;
  bio: string;
  details: Record<string, string>;
  documents: { id: string; field: string; content_type: string; size: number }[];
  updated_at: string;
}

/**
 * Without a status it lists every application, the latest change first. The timestamps are ISO
 * strings, so their text order is also their time order.
 */
export function listHostApplications(db: Database, status?: string): HostApplication[] {
  // The status is bound twice, once for the null test that switches the filter off and once for
  // the comparison.
  const rows = db.all<HostAccountRow & Pick<UserRow, 'email' | 'first_name' | 'last_name'>>(
    `SELECT h.*, u.email, u.first_name, u.last_name FROM host_accounts h JOIN users u ON u.id = h.user_id
     WHERE (? IS NULL OR h.status = ?) ORDER BY h.updated_at DESC`,
    status ?? null,
    status ?? null,
  );
  return rows.map((row) => ({
    id: row.id,
    email: row.email,
    full_name: fullName(row),
    role: row.role,
    status: row.status,
    status_reason: row.status_reason,
    bio: row.bio,
    details: JSON.parse(row.details) as Record<string, string>,
    documents: db.all('SELECT id, field, content_type, size FROM host_documents WHERE host_account_id = ? ORDER BY field', row.id),
    updated_at: row.updated_at,
  }));
}

/** The application named by its host account id or by its user's e-mail address. */
export function findHostApplication(db: Database, idOrEmail: string): HostAccountRow | undefined {
  return db.get<HostAccountRow>(
    'SELECT h.* FROM host_accounts h JOIN users u ON u.id = h.user_id WHERE h.id = ? OR u.email = ?',
    idOrEmail,
    idOrEmail.trim().toLowerCase(),
  );
}

export type Decision = { verdict: 'verified' } | { verdict: 'rejected'; reason?: string };

/**
 * The verdict is written as the new status. A rejected user may apply again, whereas a verified
 * one is turned away by the application route.
 */
export function decideHostApplication(db: Database, hostAccountId: string, decision: Decision, now: Date): void {
  // A missing or blank reason becomes null, and a verified verdict clears any reason left from an
  // earlier rejection.
  const reason = decision.verdict === 'rejected' ? decision.reason?.trim() || null : null;
  db.run('UPDATE host_accounts SET status = ?, status_reason = ?, updated_at = ? WHERE id = ?', decision.verdict, reason, now.toISOString(), hostAccountId);
}
