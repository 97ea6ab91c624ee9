/*
 * Opens the shop's SQLite database and hands back one connection that has passed a damage check
 * and a trial write and whose schema is up to date. The schema lives in a numbered list of SQL
 * scripts; a table in the database itself records which of them have run, so a start applies just
 * the rest. Triggers in those scripts keep the search index and two change counters in step with
 * the catalogue, which makes a plain UPDATE on products enough for callers. Failures that a person
 * can mend become one readable error, others pass through as they came. Reseeding empties the same
 * connection and builds the schema again, and a small key/value table holds settings.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { normaliseSearch } from './util.js';

/**
 * Lets the other modules type their database parameter from here, without importing the driver
 * themselves.
 */
export type DB = Database.Database;

// Numbered schema migrations. A migration is never edited once released:
// add a new entry at the end instead.
const MIGRATIONS: { version: number; name: string; sql: string }[] = [
  {
    version: 1,
    name: 'catalogue, carts, users, orders',
    sql: `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES categories(id),
  title TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0, hue INTEGER NOT NULL DEFAULT 200
);
CREATE TABLE tags (id INTEGER PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);

CREATE TABLE price_layer_groups (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, unit TEXT NOT NULL,
  pack_title TEXT NOT NULL, ratio INTEGER NOT NULL
);
CREATE TABLE price_layers (
  id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL REFERENCES price_layer_groups(id),
  sort INTEGER NOT NULL, min_count INTEGER NOT NULL, max_count INTEGER NOT NULL,
  step INTEGER NOT NULL, discount INTEGER, discount_percent REAL, unit_title TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL, subtitle TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL, old_price INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1, stock INTEGER NOT NULL DEFAULT 0,
  min_qty INTEGER NOT NULL DEFAULT 1, max_qty INTEGER NOT NULL DEFAULT 0,
  score INTEGER NOT NULL DEFAULT 0, product_type INTEGER NOT NULL DEFAULT 1,
  price_layer_group_id INTEGER REFERENCES price_layer_groups(id),
  description TEXT NOT NULL DEFAULT '', review TEXT NOT NULL DEFAULT '',
  hue INTEGER NOT NULL DEFAULT 0, gallery TEXT NOT NULL DEFAULT 'both',
  views INTEGER NOT NULL DEFAULT 0, sales INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX products_category ON products(category_id);
CREATE TABLE product_tags (product_id INTEGER NOT NULL REFERENCES products(id), tag_id INTEGER NOT NULL REFERENCES tags(id), PRIMARY KEY (product_id, tag_id));
CREATE TABLE product_links (product_id INTEGER NOT NULL, other_id INTEGER NOT NULL, kind TEXT NOT NULL, PRIMARY KEY (product_id, other_id, kind));

CREATE TABLE attributes (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, spec_group TEXT NOT NULL,
  filterable INTEGER NOT NULL DEFAULT 0, display_type TEXT NOT NULL DEFAULT 'rb'
);
CREATE TABLE attribute_options (id INTEGER PRIMARY KEY, attribute_id INTEGER NOT NULL REFERENCES attributes(id), value TEXT NOT NULL);
CREATE TABLE product_specs (
  product_id INTEGER NOT NULL REFERENCES products(id), attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  option_id INTEGER REFERENCES attribute_options(id), text_value TEXT, sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX product_specs_product ON product_specs(product_id);

CREATE TABLE custom_products (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), price INTEGER NOT NULL, stock INTEGER NOT NULL);
CREATE TABLE custom_product_options (
  custom_product_id INTEGER NOT NULL REFERENCES custom_products(id), attribute_id INTEGER NOT NULL, option_id INTEGER NOT NULL,
  entry_id INTEGER NOT NULL
);
CREATE TABLE addons (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), title TEXT NOT NULL, price INTEGER NOT NULL);
CREATE TABLE product_files (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), title TEXT NOT NULL, ext TEXT NOT NULL);

CREATE TABLE dynamic_links (
  id INTEGER PRIMARY KEY, grp TEXT NOT NULL, link_type INTEGER NOT NULL, link_id INTEGER NOT NULL,
  title TEXT NOT NULL, picture TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE dynamic_contents (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, content_type INTEGER NOT NULL, content_id INTEGER NOT NULL,
  is_amazing INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL, display_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '', mobile TEXT NOT NULL DEFAULT '',
  profile TEXT NOT NULL DEFAULT '{}', created_at INTEGER NOT NULL
);
CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), created_at INTEGER NOT NULL);
CREATE TABLE favorites (user_id INTEGER NOT NULL REFERENCES users(id), product_id INTEGER NOT NULL REFERENCES products(id), created_at INTEGER NOT NULL, PRIMARY KEY (user_id, product_id));
CREATE TABLE user_scores (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), score INTEGER NOT NULL, description TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, email TEXT NOT NULL, mobile TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '', postal_code TEXT NOT NULL DEFAULT '',
  state_id INTEGER NOT NULL, city_id INTEGER NOT NULL, address TEXT NOT NULL
);
CREATE TABLE verification_codes (mobile TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL, verified_at INTEGER, attempts INTEGER NOT NULL DEFAULT 0);
CREATE TABLE push_tokens (token TEXT PRIMARY KEY, user_id INTEGER, created_at INTEGER NOT NULL);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), parent_id INTEGER REFERENCES comments(id),
  user_id INTEGER, full_name TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', body TEXT NOT NULL,
  approved INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
);
CREATE TABLE comment_votes (comment_id INTEGER NOT NULL REFERENCES comments(id), user_id INTEGER NOT NULL, is_up INTEGER NOT NULL, PRIMARY KEY (comment_id, user_id));
CREATE TABLE comment_seed_votes (comment_id INTEGER PRIMARY KEY, up INTEGER NOT NULL, down INTEGER NOT NULL);

CREATE TABLE states (id INTEGER PRIMARY KEY, title TEXT NOT NULL, zone INTEGER NOT NULL);
CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id), title TEXT NOT NULL);
CREATE TABLE postal_methods (id INTEGER PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE postal_prices (method_id INTEGER NOT NULL REFERENCES postal_methods(id), city_id INTEGER NOT NULL REFERENCES cities(id), price INTEGER NOT NULL, PRIMARY KEY (method_id, city_id));
CREATE TABLE payment_methods (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
CREATE TABLE bank_ports (id INTEGER PRIMARY KEY, title TEXT NOT NULL, bank_name TEXT NOT NULL UNIQUE);
CREATE TABLE bank_accounts (id INTEGER PRIMARY KEY, card_number TEXT NOT NULL, bank_name TEXT NOT NULL, owner_name TEXT NOT NULL);
CREATE TABLE special_codes (code TEXT PRIMARY KEY COLLATE NOCASE, kind TEXT NOT NULL, amount INTEGER NOT NULL, min_total INTEGER NOT NULL DEFAULT 0);
CREATE TABLE special_code_locks (cart_id TEXT NOT NULL, code TEXT NOT NULL COLLATE NOCASE, signature TEXT NOT NULL, PRIMARY KEY (cart_id, code));

CREATE TABLE carts (id TEXT PRIMARY KEY, user_id INTEGER, use_score INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);
CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY, cart_id TEXT NOT NULL REFERENCES carts(id), product_id INTEGER NOT NULL REFERENCES products(id),
  product_type INTEGER NOT NULL, custom_product_id INTEGER, addon_ids TEXT NOT NULL DEFAULT '[]',
  quantity INTEGER NOT NULL CHECK (quantity >= 1), created_at INTEGER NOT NULL
);
CREATE INDEX cart_items_cart ON cart_items(cart_id);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id), tracking_code TEXT NOT NULL UNIQUE,
  cart_id TEXT NOT NULL, special_code TEXT, address_id INTEGER,
  full_name TEXT NOT NULL, mobile TEXT NOT NULL, phone TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '', full_address TEXT NOT NULL, state TEXT NOT NULL DEFAULT '', city TEXT NOT NULL DEFAULT '',
  postal_method_id INTEGER NOT NULL, payment_method_id INTEGER NOT NULL, bank_port_id INTEGER,
  total_price INTEGER NOT NULL, total_discount INTEGER NOT NULL, postal_price INTEGER NOT NULL,
  total_tax INTEGER NOT NULL, payable_price INTEGER NOT NULL, used_score INTEGER NOT NULL DEFAULT 0,
  earned_score INTEGER NOT NULL DEFAULT 0,
  payment_status INTEGER NOT NULL DEFAULT 0, order_status INTEGER NOT NULL DEFAULT 0,
  user_desc TEXT NOT NULL DEFAULT '', postal_tracking TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL
);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id), product_id INTEGER NOT NULL,
  title TEXT NOT NULL, picture TEXT NOT NULL, custom_title TEXT NOT NULL DEFAULT '', quantity INTEGER NOT NULL,
  unit_price INTEGER NOT NULL
);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id), bank_account_id INTEGER NOT NULL,
  last4 TEXT NOT NULL DEFAULT '', fish TEXT NOT NULL, paid_price TEXT NOT NULL, payment_date TEXT NOT NULL,
  payment_time TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE custom_orders (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), user_id INTEGER,
  full_name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL, mobile TEXT NOT NULL,
  user_desc TEXT NOT NULL, quantity INTEGER NOT NULL, created_at INTEGER NOT NULL
);
`,
  },
  {
    version: 2,
    name: 'order lines remember their combination; recovered passwords wait for their first use',
    sql: `
ALTER TABLE order_items ADD COLUMN custom_product_id INTEGER;
ALTER TABLE users ADD COLUMN pending_password_hash TEXT;
`,
  },
  {
    version: 3,
    name: 'search index of product titles, brands and categories; indexes of the list orders',
    sql: `
CREATE VIRTUAL TABLE product_search USING fts5(hay, tokenize = 'trigram');
INSERT INTO product_search (rowid, hay)
  SELECT p.id, shop_normalise(p.title || ' ' || p.subtitle || ' ' || c.title) FROM products p JOIN categories c ON c.id = p.category_id;
-- Counts every change that can change a search answer (what is found, or its order); starts anywhere.
CREATE TABLE search_version (v INTEGER NOT NULL);
INSERT INTO search_version (v) VALUES (abs(random() % 1000000000));
CREATE TRIGGER product_search_insert AFTER INSERT ON products BEGIN
  INSERT INTO product_search (rowid, hay)
    SELECT new.id, shop_normalise(new.title || ' ' || new.subtitle || ' ' || COALESCE((SELECT title FROM categories WHERE id = new.category_id), ''));
  UPDATE search_version SET v = v + 1;
END;
CREATE TRIGGER product_search_update AFTER UPDATE OF title, subtitle, category_id ON products BEGIN
  DELETE FROM product_search WHERE rowid = old.id;
  INSERT INTO product_search (rowid, hay)
    SELECT new.id, shop_normalise(new.title || ' ' || new.subtitle || ' ' || COALESCE((SELECT title FROM categories WHERE id = new.category_id), ''));
  UPDATE search_version SET v = v + 1;
END;
CREATE TRIGGER product_search_order_change AFTER UPDATE OF status, sales ON products BEGIN
  UPDATE search_version SET v = v + 1;
END;
CREATE TRIGGER product_search_delete AFTER DELETE ON products BEGIN
  DELETE FROM product_search WHERE rowid = old.id;
  UPDATE search_version SET v = v + 1;
END;
CREATE TRIGGER product_search_category AFTER UPDATE OF title ON categories BEGIN
  DELETE FROM product_search WHERE rowid IN (SELECT id FROM products WHERE category_id = new.id);
  INSERT INTO product_search (rowid, hay)
    SELECT p.id, shop_normalise(p.title || ' ' || p.subtitle || ' ' || new.title) FROM products p WHERE p.category_id = new.id;
  UPDATE search_version SET v = v + 1;
END;
CREATE INDEX products_search_order ON products ((status = 1) DESC, sales DESC, id);
-- Home's automatic lists and category blocks read the first few products in these orders.
CREATE INDEX products_newest ON products (created_at DESC, id DESC);
CREATE INDEX products_best_selling ON products (sales DESC, id);
CREATE INDEX products_category_order ON products (category_id, (status = 1) DESC, id);
CREATE INDEX product_tags_tag ON product_tags (tag_id, product_id);
`,
  },
  {
    version: 4,
    name: 'indexes of every list order per category and of the reads by owner; a version of the catalogue',
    sql: `
-- Lists of a category (advanced filtering, product lists, home blocks) read one page in each order.
CREATE INDEX products_category_newest ON products (category_id, created_at DESC, id DESC);
CREATE INDEX products_category_views ON products (category_id, views DESC, id);
CREATE INDEX products_category_sales ON products (category_id, sales DESC, id);
CREATE INDEX products_category_price ON products (category_id, price, id);
CREATE INDEX products_category_price_desc ON products (category_id, price DESC, id);
-- The same orders over the whole catalogue (home's automatic lists).
CREATE INDEX products_list_order ON products ((status = 1) DESC, id);
CREATE INDEX products_most_viewed ON products (views DESC, id);
CREATE INDEX products_discounted ON products (((old_price - price) * 1.0 / old_price) DESC, id) WHERE old_price > price;
CREATE INDEX product_specs_option ON product_specs (option_id, product_id);
-- Reads by their owner.
CREATE INDEX sessions_user ON sessions (user_id, created_at);
CREATE INDEX comments_product ON comments (product_id, approved, created_at, id);
CREATE INDEX orders_user ON orders (user_id, created_at DESC, id DESC);
CREATE INDEX order_items_order ON order_items (order_id);
CREATE INDEX user_scores_user ON user_scores (user_id, created_at DESC, id DESC);
CREATE INDEX addresses_user ON addresses (user_id);
CREATE INDEX users_email ON users (email COLLATE NOCASE);
CREATE INDEX addons_product ON addons (product_id);
CREATE INDEX custom_products_product ON custom_products (product_id);
CREATE INDEX custom_product_options_custom ON custom_product_options (custom_product_id, attribute_id);
CREATE INDEX product_files_product ON product_files (product_id);
CREATE INDEX categories_parent ON categories (parent_id, sort);
CREATE INDEX price_layers_group ON price_layers (group_id, sort);
-- Counts every change that can change a filtered list's products or their number (kept answers are dropped); starts anywhere.
CREATE TABLE catalogue_version (v INTEGER NOT NULL);
INSERT INTO catalogue_version (v) VALUES (abs(random() % 1000000000));
CREATE TRIGGER catalogue_product_insert AFTER INSERT ON products BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_product_delete AFTER DELETE ON products BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_product_update AFTER UPDATE OF category_id, title, price, status, stock ON products BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_specs_insert AFTER INSERT ON product_specs BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_specs_delete AFTER DELETE ON product_specs BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_specs_update AFTER UPDATE ON product_specs BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_options_insert AFTER INSERT ON attribute_options BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_options_delete AFTER DELETE ON attribute_options BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_options_update AFTER UPDATE ON attribute_options BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_attributes_change AFTER UPDATE ON attributes BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_category_insert AFTER INSERT ON categories BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_category_delete AFTER DELETE ON categories BEGIN UPDATE catalogue_version SET v = v + 1; END;
CREATE TRIGGER catalogue_category_update AFTER UPDATE OF parent_id ON categories BEGIN UPDATE catalogue_version SET v = v + 1; END;
`,
  },
];

/** A database that cannot be used: the message is the one line the service prints before it stops. */
export class DatabaseUnusable extends Error {}

/** Makes the data folder; a path that cannot be a folder stops the start with one clear line. */
function makeDataFolder(dir: string): void {
  // A folder that is already there is no error, because a recursive mkdir accepts it. The catch
  // therefore sees just real obstacles.
  try {
    fs.mkdirSync(dir, { recursive: true });
  } catch (e) {
    // An error without a code gives the empty string, which matches neither test below and makes
    // the last message fall back to the error's own text.
    const code = (e as { code?: string }).code ?? '';
    // EEXIST means that the path itself is taken by something that is not a folder; ENOTDIR means
    // that a part above it is. With a plain file at /srv/shop, the folder /srv/shop gives the
    // first and /srv/shop/data the second.
    if (code === 'EEXIST' || code === 'ENOTDIR') {
      throw new DatabaseUnusable(`the data folder ${dir} is not a folder (a file is in its place or on its path); give --data a folder, or move the file away`);
    }
    // Shows the system's code when there is one: a parent without write permission reads "cannot
    // be made (EACCES)".
    throw new DatabaseUnusable(`the data folder ${dir} cannot be made (${code || (e as Error).message}); check the permissions of its parent folder`);
  }
  // Asks the file system once more what the path is. stat follows symbolic links, so a link that
  // leads to a folder is accepted as the data folder.
  if (!fs.statSync(dir).isDirectory()) {
    throw new DatabaseUnusable(`the data folder ${dir} is not a folder (a file is in its place or on its path); give --data a folder, or move the file away`);
  }
}

/**
 * Returns a connection ready for use or throws; a half-prepared one is closed and does not reach
 * the caller. The steps depend on their order: folder, file, SQL function, lock timeout, checks,
 * journal mode, foreign keys, migrations.
 */
export function openDatabase(file: string): DB {
  // An in-memory database has no file, so it needs no folder; its dirname would be ".", which says
  // nothing about where data goes.
  if (file !== ':memory:') makeDataFolder(path.dirname(file));
  // Declared outside the try so that the catch can close it. It stays undefined when the
  // constructor itself throws.
  let db: DB | undefined;
  try {
    // Creates the file when it does not exist yet, which is why a first start needs no separate
    // path: the empty database passes the checks and then receives the whole list of migrations.
    db = new Database(file);
    // The search index is kept in the normalised form of the search terms.
    db.function('shop_normalise', { deterministic: true }, (text: unknown) => normaliseSearch(String(text ?? '')));
    // Waits up to 5000 ms for a lock held by another connection before giving up with SQLITE_BUSY.
    // It is set before the checks because their trial write already asks for the write lock.
    db.pragma('busy_timeout = 5000');
    startupChecks(db, file);
    // With a write-ahead log, readers go on reading while one connection writes. The mode is
    // stored in the database file; an in-memory database keeps its own journal mode.
    db.pragma('journal_mode = WAL');
    // SQLite holds this switch per connection and not in the file, so it is set at each opening.
    // While it is on, the schema's REFERENCES clauses are enforced: a cart line for a product id
    // that does not exist is refused.
    db.pragma('foreign_keys = ON');
    // Needs shop_normalise to be registered already: migration 3 calls it to fill product_search,
    // and the triggers it creates call it on later product and category writes. SQL functions
    // belong to a connection, so another program that opens this file without registering it
    // cannot insert a product.
    migrate(db);
    return db;
  } catch (e) {
    // Releases the file and its locks before the error travels on. The optional call covers a
    // constructor that failed and left nothing to close.
    db?.close();
    // Errors from the checks already carry their final sentence, so they skip the translation by
    // code below.
    if (e instanceof DatabaseUnusable) throw e;
    // SQLite errors from the driver carry a text code such as SQLITE_READONLY; an ordinary Error
    // has none, becomes the empty string here and ends at the last throw unchanged.
    const code = (e as { code?: string }).code ?? '';
    // The prefix test takes in the extended codes, so SQLITE_READONLY_DIRECTORY gets the same
    // advice about permissions as the plain SQLITE_READONLY.
    if (code === 'SQLITE_READONLY' || code.startsWith('SQLITE_READONLY_') || code === 'SQLITE_CANTOPEN' || code === 'SQLITE_PERM') {
      throw new DatabaseUnusable(`the database ${file} cannot be written (${(e as Error).message}); check the permissions of the file and its folder`);
    }
    // Opening does not read the file's contents, so a file that is no database at all is noticed
    // at the first statement that reads it. The integrity check then throws SQLITE_NOTADB instead
    // of returning rows, and the message is made here.
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
      throw new DatabaseUnusable(`the database ${file} is damaged (${(e as Error).message}); move it away (a new one is seeded) or restore a copy`);
    }
    // What is left, such as a lock that outlasted the timeout or a faulty migration, keeps its
    // type and stack for whoever started the service.
    throw e;
  }
}

/** A quick integrity check and a write check: a damaged or read-only database stops the start with one clear line. */
function startupChecks(db: DB, file: string): void {
  // A sound database answers with the single row "ok", so the filter leaves an empty list;
  // otherwise the rows describe the problems. quick_check omits the comparison of index contents
  // with their tables that integrity_check makes, which keeps the start shorter on a large file.
  const problems = (db.pragma('quick_check') as { quick_check: string }[]).map((r) => r.quick_check).filter((r) => r !== 'ok');
  if (problems.length > 0) {
    // Keeps the message to one line and a bounded number of findings: of five problems the first
    // three are shown, and a finding that spans two lines, "a" and "b", becomes "a; b".
    const found = problems.slice(0, 3).join('; ').replace(/\s*\n\s*/g, '; ');
    // Thrown inside the try of openDatabase, whose catch closes the connection and passes this
    // error on as it is.
    throw new DatabaseUnusable(`the database ${file} is damaged (${found}); move it away (a new one is seeded) or restore a copy`);
  }
  if (db.readonly) throw new DatabaseUnusable(`the database ${file} is read-only; check the permissions of the file and its folder`);
  // A write that is taken back: it fails on a file opened read-only (a read-only or immutable file is
  // opened for reading without a word), and taking the write lock fails on a folder the service cannot write.
  db.exec('BEGIN IMMEDIATE');
  // The transaction is opened before the try on purpose: if taking the lock fails, there is
  // nothing to roll back and the error goes straight to openDatabase.
  try {
    // The table exists only inside the open transaction. Committing it would break the next start,
    // because this statement has no IF NOT EXISTS and would find the name taken.
    db.exec('CREATE TABLE shop_write_probe (x INTEGER)');
  } finally {
    // On some errors, a full disk for example, SQLite may end the transaction by itself. A
    // ROLLBACK would then throw "no transaction is active" from the finally block and hide the
    // error that matters.
    if (db.inTransaction) db.exec('ROLLBACK');
  }
}

/**
 * Brings any earlier state of the schema to the present one and does nothing when it is there
 * already, so it can be called again without harm. Scripts run in list order, and later ones build
 * on earlier ones: version 2 alters order_items and users, which version 1 creates.
 */
export function migrate(db: DB): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  // Empty for a new database, so versions 1 to 4 all run; a file that stopped at version 2 gives
  // {1, 2} and gets 3 and 4.
  const done = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((r) => r.version),
  );
  for (const m of MIGRATIONS) {
    // Compares the version number alone. A changed script under an old number would not reach
    // databases that have already recorded it, and a new entry that reuses a number would be
    // skipped.
    if (done.has(m.version)) continue;
    // The script and its record commit together, because SQLite can roll back CREATE and ALTER as
    // well. If a statement in version 4 fails, nothing of version 4 stays, versions 1 to 3 do, and
    // the next start tries 4 again. db.transaction returns a function, hence the call at the end.
    db.transaction(() => {
      // exec takes a whole script of many statements; prepare accepts a single one, which suffices
      // for the record that follows.
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, Date.now());
    })();
  }
}

/** Drops every table and runs the migrations again (used by reseeding). */
export function wipe(db: DB): void {
  // A function and not a list, because it has to be read after the virtual tables are gone. Names
  // beginning with sqlite_ are left out: they belong to SQLite, which refuses to drop them.
  const tables = () => db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  // Virtual tables are told apart by the statement stored for them. The migrations create one,
  // product_search, whose FTS5 shadow tables also appear as ordinary tables in sqlite_master.
  const virtual = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE 'CREATE VIRTUAL TABLE%'").all() as { name: string }[];
  // A table name cannot be a bound parameter, so it is put into the text as a quoted identifier
  // with inner quotes doubled: a"b becomes "a""b".
  const drop = (name: string) => db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = OFF');
  // Either all the tables go or none does, so a failure halfway does not leave a schema whose
  // tables and migration record disagree.
  db.transaction(() => {
    // Virtual tables first: they drop their own shadow tables.
    for (const t of virtual) drop(t.name);
    // The names are fetched completely before the first drop, so no query is still reading the
    // schema while it changes. Indexes and triggers go with their tables, and so does
    // schema_migrations, without which migrate would believe the schema to be in place.
    for (const t of tables()) drop(t.name);
  })();
  // The same connection goes on being used after the wipe, so enforcement has to be switched back
  // on here, again outside a transaction.
  db.pragma('foreign_keys = ON');
  // Finds no recorded version and runs the full list. The tables come back empty apart from the
  // migration records and the two change counters, which start at a new random number from 0 to
  // 999999999; an answer kept under an old counter value is thus unlikely to be taken for a
  // current one.
  migrate(db);
}

/**
 * Returns undefined when the key has no row. The value column is NOT NULL, so undefined cannot
 * mean a stored null, and a stored empty string comes back as an empty string: callers should test
 * for undefined and not for falsiness.
 */
export function getSetting(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in one statement, so there is no moment between a look-up and a write in
 * which another connection could add the same key. The primary key on settings.key is what
 * triggers the conflict branch, and excluded names the row that could not be inserted: setting "a"
 * to "1" and then to "2" leaves one row holding "2".
 */
export function setSetting(db: DB, key: string, value: string): void {
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}
