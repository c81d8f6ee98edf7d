// First-start seed: demo accounts, their host accounts and the catalogue.
import { newId, type ServerContext } from '../app/context';
import { hashPassword } from '../auth/passwords';
import { avatarPicture, buildingPicture, type BuildingStyle } from '../media/pictures';
import { insertListing } from '../properties/property-writer';
import { buildCatalogue } from './catalogue';
import { demoAccounts, demoPassword } from './demo-accounts';

export interface SeededAccounts {
  /** User id by demo account key. */
  users: Map<string, string>;
  /** Host account id by demo account key. */
  hosts: Map<string, string>;
}

async function seedAccounts(ctx: ServerContext): Promise<SeededAccounts> {
  const passwordHash = await hashPassword(ctx.settings.demoPassword ?? demoPassword);
  const users = new Map<string, string>();
  const hosts = new Map<string, string>();
  const joined = new Date(ctx.now().getTime() - 120 * 86_400_000).toISOString();
  demoAccounts.forEach((account, index) => {
    const userId = newId();
    users.set(account.key, userId);
    ctx.db.run(
      `INSERT INTO users (id, email, first_name, last_name, password_hash, email_verified, is_active, is_admin, last_login, date_joined)
       VALUES (?, ?, ?, ?, ?, 1, 1, 0, NULL, ?)`,
      userId,
      account.email,
      account.firstName,
      account.lastName,
      passwordHash,
      joined,
    );
    if (account.host) {
      const hostId = newId();
      hosts.set(account.key, hostId);
      const photo = ctx.media.saveSeedPicture(avatarPicture(1000 + index), 'png');
      ctx.db.run(
        `INSERT INTO host_accounts (id, user_id, role, bio, host_photo, status, status_reason, details, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, NULL, '{}', ?, ?)`,
        hostId,
        userId,
        account.host.role,
        account.host.bio,
        photo,
        account.host.status,
        joined,
        joined,
      );
    }
  });
  return { users, hosts };
}

const picturesPerStyle: Record<BuildingStyle, number> = { house: 10, terrace: 6, tower: 6, office: 6 };
const photosPerListing = 3;

function seedCatalogue(ctx: ServerContext, accounts: SeededAccounts): void {
  const pictures = new Map<BuildingStyle, string[]>();
  let seed = 1;
  for (const [style, count] of Object.entries(picturesPerStyle) as [BuildingStyle, number][]) {
    pictures.set(style, Array.from({ length: count }, () => ctx.media.saveSeedPicture(buildingPicture(seed++, style), 'png')));
  }
  const now = ctx.now().getTime();
  const day = 86_400_000;
  ctx.db.transaction(() => {
    buildCatalogue().forEach((entry, index) => {
      const pool = pictures.get(entry.style)!;
      const images = Array.from({ length: photosPerListing }, (_, k) => ({ file: pool[(index + k * 2) % pool.length], isPrimary: k === 0 }));
      const created = new Date(now - entry.ageDays * day).toISOString();
      const id = insertListing(ctx, accounts.hosts.get(entry.hostKey)!, entry.values, entry.rooms, images, created);
      const updated = new Date(now - entry.updatedDaysAgo * day).toISOString();
      ctx.db.run('UPDATE properties SET updated_at = ?, last_checked = ? WHERE id = ?', updated, updated, id);
      if (entry.verified) {
        const verification = { id: `${id}-verification`, verification_phase: 'physical_inspection', notes: 'Title documents and site inspected by the Tavrik field team.', created_at: updated, updated_at: updated };
        ctx.db.run('UPDATE properties SET is_verified = 1, verification = ? WHERE id = ?', JSON.stringify(verification), id);
      }
    });
  });
}

/** Seeds an empty database; a database that has users is left as it is. */
export async function seedIfEmpty(ctx: ServerContext): Promise<boolean> {
  const existing = ctx.db.get<{ count: number }>('SELECT COUNT(*) AS count FROM users');
  if (existing && existing.count > 0) return false;
  const accounts = await seedAccounts(ctx);
  seedCatalogue(ctx, accounts);
  return true;
}
