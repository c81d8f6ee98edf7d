// The database layout. Times are ISO 8601 texts in UTC; booleans are 0/1.
export const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  email_verified INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_admin INTEGER NOT NULL DEFAULT 0,
  last_login TEXT,
  date_joined TEXT NOT NULL,
  token_generation INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS host_accounts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE REFERENCES users(id),
  role TEXT NOT NULL,
  bio TEXT NOT NULL,
  host_photo TEXT NOT NULL,
  status TEXT NOT NULL,
  status_reason TEXT,
  details TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS host_documents (
  id TEXT PRIMARY KEY,
  host_account_id TEXT NOT NULL REFERENCES host_accounts(id),
  field TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS properties (
  id TEXT PRIMARY KEY,
  property_type TEXT NOT NULL,
  host_account_id TEXT NOT NULL REFERENCES host_accounts(id),
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  tag TEXT NOT NULL,
  features TEXT NOT NULL,
  amenities TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  description TEXT NOT NULL,
  price TEXT NOT NULL,
  price_value REAL NOT NULL,
  possession_period_days INTEGER,
  total_bathrooms INTEGER,
  total_rooms INTEGER NOT NULL DEFAULT 0,
  shortlet_type TEXT,
  commercial_type TEXT,
  listing_type TEXT,
  details TEXT NOT NULL DEFAULT '{}',
  is_active INTEGER NOT NULL DEFAULT 1,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  is_verified INTEGER NOT NULL DEFAULT 0,
  verification TEXT,
  is_banned INTEGER NOT NULL DEFAULT 0,
  ban TEXT,
  last_checked TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS properties_listing ON properties (is_deleted, is_active, updated_at);
CREATE INDEX IF NOT EXISTS properties_host ON properties (host_account_id);

CREATE TABLE IF NOT EXISTS property_rooms (
  id TEXT PRIMARY KEY,
  property_id TEXT NOT NULL REFERENCES properties(id),
  position INTEGER NOT NULL,
  level TEXT NOT NULL,
  dimention_width TEXT NOT NULL,
  dimention_length TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS property_rooms_property ON property_rooms (property_id, position);

CREATE TABLE IF NOT EXISTS property_images (
  id TEXT PRIMARY KEY,
  property_id TEXT NOT NULL REFERENCES properties(id),
  position INTEGER NOT NULL,
  file TEXT NOT NULL,
  is_primary INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS property_images_property ON property_images (property_id, position);

CREATE TABLE IF NOT EXISTS bookmarks (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  property_id TEXT NOT NULL REFERENCES properties(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, property_id)
);

CREATE TABLE IF NOT EXISTS chats (
  id TEXT PRIMARY KEY,
  property_id TEXT NOT NULL REFERENCES properties(id),
  client_id TEXT NOT NULL REFERENCES users(id),
  host_id TEXT NOT NULL REFERENCES users(id),
  allow_payment INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (property_id, client_id)
);
CREATE INDEX IF NOT EXISTS chats_client ON chats (client_id);
CREATE INDEX IF NOT EXISTS chats_host ON chats (host_id);

CREATE TABLE IF NOT EXISTS chat_messages (
  id TEXT PRIMARY KEY,
  chat_id TEXT NOT NULL REFERENCES chats(id),
  sender_id TEXT NOT NULL REFERENCES users(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_chat ON chat_messages (chat_id, created_at);

CREATE TABLE IF NOT EXISTS invoices (
  id TEXT PRIMARY KEY,
  chat_id TEXT NOT NULL REFERENCES chats(id),
  unit_amount INTEGER NOT NULL,
  amount TEXT NOT NULL,
  currency TEXT NOT NULL,
  payment_gateway TEXT NOT NULL,
  status TEXT NOT NULL,
  is_sealed INTEGER NOT NULL DEFAULT 0,
  period_start TEXT NOT NULL,
  period_end TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS invoices_chat ON invoices (chat_id, created_at);

CREATE TABLE IF NOT EXISTS payments (
  reference TEXT PRIMARY KEY,
  invoice_id TEXT NOT NULL REFERENCES invoices(id),
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT
);

CREATE TABLE IF NOT EXISTS password_resets (
  device_identity TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  verified_at TEXT,
  used_at TEXT,
  created_at TEXT NOT NULL
);

-- Moves on with every change to what the public catalogue shows, from any process.
CREATE TABLE IF NOT EXISTS catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
INSERT OR IGNORE INTO catalogue_version (id, n) VALUES (1, 0);
${['properties', 'property_images', 'property_rooms', 'host_accounts']
  .flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (change) => `CREATE TRIGGER IF NOT EXISTS ${table}_${change.toLowerCase()}_catalogue AFTER ${change} ON ${table}
BEGIN UPDATE catalogue_version SET n = n + 1 WHERE id = 1; END;`,
    ),
  )
  .join('\n')}
CREATE TRIGGER IF NOT EXISTS users_name_catalogue AFTER UPDATE OF first_name, last_name ON users
BEGIN UPDATE catalogue_version SET n = n + 1 WHERE id = 1; END;
`;

/** Columns added after the first databases were made: [table, column, definition]. */
export const addedColumns: [string, string, string][] = [['users', 'token_generation', 'INTEGER NOT NULL DEFAULT 0']];
