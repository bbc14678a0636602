/*
 * Opens a SQLite file through better-sqlite3 and creates the tables it lacks before handing out
 * the connection. The handle from openDb is ready for queries at once, as these calls are
 * synchronous, and the same handle goes to clearDb for a reset.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * IF NOT EXISTS lets this run at every open. It also leaves an existing table as it is, so a
 * column added here does not reach a file that already has that table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS alerts (
  id TEXT PRIMARY KEY,
  grp TEXT NOT NULL,
  doc TEXT NOT NULL,
  archived INTEGER NOT NULL DEFAULT 0,
  sort_key INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS position_reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  host TEXT NOT NULL,
  timestamp TEXT NOT NULL,
  lng REAL NOT NULL,
  lat REAL NOT NULL,
  accuracy REAL NOT NULL,
  heading REAL,
  phone_number TEXT NOT NULL,
  imei TEXT NOT NULL,
  target_service TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS defibrillators (
  id INTEGER PRIMARY KEY,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  doc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS content_docs (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (kind, key)
);
CREATE TABLE IF NOT EXISTS eventlog_users (
  uid TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS eventlog_documents (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  path TEXT NOT NULL UNIQUE,
  collection TEXT NOT NULL,
  doc_id TEXT NOT NULL,
  uid TEXT NOT NULL,
  data TEXT NOT NULL,
  create_time TEXT NOT NULL,
  update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS eventlog_documents_collection ON eventlog_documents (collection);
CREATE TABLE IF NOT EXISTS crash_reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  body TEXT NOT NULL
);
`;

export function openDb(file: string): Db {
  const db = new Database(file);
  // In WAL mode, readers on other connections can go on while one connection writes.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  return db;
}

/** Empties every table that holds state (the schema stays). */
export function clearDb(db: Db): void {
  // SQLite keeps the AUTOINCREMENT counters in a table of its own, which is not emptied here, so
  // new seq values continue after the old ones.
  db.exec(`
    DELETE FROM meta; DELETE FROM alerts; DELETE FROM position_reports; DELETE FROM defibrillators;
    DELETE FROM content_docs; DELETE FROM eventlog_users; DELETE FROM eventlog_documents; DELETE FROM crash_reports;
  `);
}
