/*
 * Keeps alerts, position reports, defibrillators, content documents, event log documents and crash
 * reports in SQLite, mostly as JSON text beside the few columns that queries filter or sort on. At
 * startup, seedIfEmpty either fills a new database or just reloads the data that ships with the
 * program; reset empties the database and goes through the same seeding. Calls are synchronous, so
 * a write is visible to the next read. Besides the database, the class holds a parsed-row cache
 * for defibrillators and a counter that breaks ties between alerts, and both live only as long as
 * the instance.
 */
import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { clearDb } from '../db';
import { haversine, type AlertRecord, type Group } from './alerts';
import { SERVICE_LIST_LANGUAGES, servedInstructions } from './content';
import {
  fixtureAlerts,
  fixtureDefibrillators,
  seedContent,
  type DefibrillatorFixture,
} from './seed';

/**
 * The location is [lng, lat], in that order; listReports rebuilds it from two separate columns.
 */
export interface PositionReportRow {
  seq: number;
  receivedAt: string;
  host: string;
  timestamp: string;
  location: [number, number];
  accuracy: number;
  heading: number | null;
  phoneNumber: string;
  imei: string;
  targetService: string;
  body: unknown;
}

/**
 * The path is the collection and id joined by a slash, and it is the key by which a document is
 * replaced.
 */
export interface EventDocument {
  seq: number;
  path: string;
  collection: string;
  id: string;
  uid: string;
  data: unknown;
  createTime: string;
  updateTime: string;
}

const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

/** All persistent state of the stand-in, over one SQLite database. */
export class Store {
  /**
   * Null means not loaded yet. Whatever rewrites the defibrillators table must set it back to
   * null, or lookups keep answering from the old rows.
   */
  private defibCache: { lat: number; lng: number; doc: string }[] | null = null;
  /**
   * Counts putAlert calls of this instance, for the sort key. It restarts at 0 with the process
   * and is unrelated to the seq columns in the tables.
   */
  private seq = 0;

  constructor(
    readonly db: Db,
    private readonly options: { instructionsIncludeContent: boolean },
  ) {}

  /** Seeds the fixtures unless this database was seeded before; then refreshes the fixed data. */
  seedIfEmpty(now = new Date()): boolean {
    // The marker row decides, not whether alerts exist, so a database that was emptied on purpose
    // is not filled with fixture alerts again at the next start.
    const seeded = this.db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
    if (seeded) {
      this.loadFixedData();
      return false;
    }
    this.seed(now);
    return true;
  }

  seed(now = new Date()): void {
    // Alerts and the marker are committed together: if a fixture fails to load, no marker remains
    // and the next start tries the full seeding again. The transaction inside loadFixedData nests
    // in this one as a savepoint.
    const tx = this.db.transaction(() => {
      for (const a of fixtureAlerts(now)) this.putAlert(a, now);
      this.loadFixedData();
      this.db
        .prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)")
        .run(now.toISOString());
    });
    tx();
  }

  /**
   * Defibrillators and content documents come from the repository at every start, so a newer
   * built-in document or a regenerated fixture is served without a reset. (Operator changes to
   * content last until the next start.)
   */
  loadFixedData(): void {
    // Deleting and refilling happen in one transaction, so a failure halfway rolls back to the
    // previous documents instead of leaving the tables empty.
    const tx = this.db.transaction(() => {
      this.db.exec(
        "DELETE FROM defibrillators; DELETE FROM content_docs WHERE kind IN ('serviceLists', 'instructions', 'guide');",
      );
      const ins = this.db.prepare(
        'INSERT INTO defibrillators (id, lat, lng, doc) VALUES (?, ?, ?, ?)',
      );
      // Coordinates are stored as [lng, lat], hence index 1 for the lat column and index 0 for
      // lng. Ids are just the position in the fixture plus one, so they can shift when the fixture
      // is regenerated.
      fixtureDefibrillators().forEach((d: DefibrillatorFixture, i) =>
        ins.run(i + 1, d.location.coordinates[1], d.location.coordinates[0], JSON.stringify(d)),
      );
      const content = seedContent();
      for (const lang of SERVICE_LIST_LANGUAGES)
        this.putContent('serviceLists', lang, JSON.stringify(content.serviceLists[lang]));
      // The instructions are stored under the single key "served", already shaped by the
      // instructionsIncludeContent option; changing that option takes effect when this method next
      // runs.
      this.putContent(
        'instructions',
        'served',
        JSON.stringify(
          servedInstructions(content.instructions, this.options.instructionsIncludeContent),
        ),
      );
      for (const [source, text] of Object.entries(content.guides))
        this.putContent('guide', source, text);
    });
    tx();
    // Cleared after the commit, so the next lookup reads the new rows.
    this.defibCache = null;
  }

  /** Empties the database; seeds the fixtures again unless asked not to. */
  reset(seed = true, now = new Date()): void {
    clearDb(this.db);
    this.defibCache = null;
    // Without seeding, the marker is still written; otherwise the next seedIfEmpty would take the
    // database for a new one and bring the fixture alerts back.
    if (seed) this.seed(now);
    else
      this.db
        .prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)")
        .run(now.toISOString());
  }

  // --- alerts -------------------------------------------------------------------------------

  putAlert(alert: AlertRecord, now = new Date()): void {
    // On a known id this overwrites the document and puts an archived alert back on the active
    // list, but leaves sort_key alone, so an edited alert keeps its place. The key is the
    // timestamp in milliseconds times 1000 plus the counter modulo 1000: two alerts with the same
    // timestamp, put as calls 4 and 5, end in 004 and 005, and the later one is listed first. The
    // result stays well within the integers a number holds exactly. The counter wraps after 1000
    // calls, which affects the order of equal timestamps only.
    this.db
      .prepare(
        `INSERT INTO alerts (id, grp, doc, archived, sort_key, updated_at) VALUES (@id, @grp, @doc, 0, @sortKey, @now)
         ON CONFLICT(id) DO UPDATE SET grp = excluded.grp, doc = excluded.doc, archived = 0, updated_at = excluded.updated_at`,
      )
      .run({
        id: alert._id,
        grp: alert.group,
        doc: JSON.stringify(alert),
        sortKey: Date.parse(alert.timestamp) * 1000 + (this.seq++ % 1000),
        now: now.toISOString(),
      });
  }

  getAlert(id: string, includeArchived = true): AlertRecord | undefined {
    // The interpolated part is one of two fixed strings; the id itself is bound as a parameter.
    const row = this.db
      .prepare(`SELECT doc FROM alerts WHERE id = ? ${includeArchived ? '' : 'AND archived = 0'}`)
      .get(id) as { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as AlertRecord) : undefined;
  }

  /** The active list: every alert the operator has not removed, newest first. */
  listAlerts(groups?: readonly Group[]): AlertRecord[] {
    const rows = this.db
      .prepare('SELECT grp, doc FROM alerts WHERE archived = 0 ORDER BY sort_key DESC')
      .all() as { grp: string; doc: string }[];
    // Leaving groups out means no filter, while an empty array matches nothing and gives an empty
    // list.
    return rows
      .filter((r) => !groups || groups.includes(r.grp as Group))
      .map((r) => JSON.parse(r.doc) as AlertRecord);
  }

  listAllAlerts(): { alert: AlertRecord; archived: boolean }[] {
    const rows = this.db
      .prepare('SELECT doc, archived FROM alerts ORDER BY sort_key DESC')
      .all() as { doc: string; archived: number }[];
    return rows.map((r) => ({
      alert: JSON.parse(r.doc) as AlertRecord,
      archived: r.archived === 1,
    }));
  }

  /** Takes an alert off the active list. Gives false when there is no such alert. */
  archiveAlert(id: string): boolean {
    // SQLite counts matched rows, not altered values, so archiving an alert a second time still
    // gives true.
    return this.db.prepare('UPDATE alerts SET archived = 1 WHERE id = ?').run(id).changes > 0;
  }

  // --- position reports ---------------------------------------------------------------------

  private insertReport?: Database.Statement<unknown[]>;

  addReport(r: Omit<PositionReportRow, 'seq' | 'receivedAt'>, now = new Date()): number {
    // Prepared on first use and then kept, so repeated reports do not compile the SQL each time.
    this.insertReport ??= this.db.prepare(
      `INSERT INTO position_reports (received_at, host, timestamp, lng, lat, accuracy, heading, phone_number, imei, target_service, body)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const info = this.insertReport.run(
      now.toISOString(),
      r.host,
      r.timestamp,
      r.location[0],
      r.location[1],
      r.accuracy,
      r.heading,
      r.phoneNumber,
      r.imei,
      r.targetService,
      JSON.stringify(r.body),
    );
    // The driver types the row id as number or bigint, so it is converted to a plain number.
    return Number(info.lastInsertRowid);
  }

  /** Newest first; `since` gives only reports after that sequence number. */
  listReports(since = 0, limit = 200): PositionReportRow[] {
    // The limit is applied from the newest end: with rows 41 to 45 after since = 40 and a limit of
    // 2, the result is 45 and 44, and the older three are left out.
    const rows = this.db
      .prepare('SELECT * FROM position_reports WHERE seq > ? ORDER BY seq DESC LIMIT ?')
      .all(since, limit) as Record<string, any>[];
    return rows.map((r) => ({
      seq: r.seq,
      receivedAt: r.received_at,
      host: r.host,
      timestamp: r.timestamp,
      location: [r.lng, r.lat],
      accuracy: r.accuracy,
      heading: r.heading,
      phoneNumber: r.phone_number,
      imei: r.imei,
      targetService: r.target_service,
      body: JSON.parse(r.body),
    }));
  }

  countReports(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM position_reports').get() as { n: number }).n;
  }

  clearReports(): void {
    this.db.prepare('DELETE FROM position_reports').run();
  }

  // --- defibrillators -----------------------------------------------------------------------

  /** The `limit` defibrillators nearest to a position, nearest first. */
  nearestDefibrillators(lat: number, lng: number, limit: number): unknown[] {
    // The first lookup after a start, reset or reload reads the whole table; later ones work from
    // memory.
    this.defibCache ??= this.db.prepare('SELECT lat, lng, doc FROM defibrillators').all() as {
      lat: number;
      lng: number;
      doc: string;
    }[];
    // The map builds a new array, so sorting does not reorder the cache. The documents stay as
    // text until the nearest ones are chosen, so just those are parsed.
    return this.defibCache
      .map((d) => ({ d, dist: haversine([lng, lat], [d.lng, d.lat]) }))
      .sort((a, b) => a.dist - b.dist)
      .slice(0, limit)
      .map(({ d }) => JSON.parse(d.doc));
  }

  // --- content documents ---------------------------------------------------------------------

  putContent(kind: 'serviceLists' | 'instructions' | 'guide', key: string, body: string): void {
    // The body is stored as given, without checking that it is JSON, and replaces an existing one
    // with the same kind and key.
    this.db
      .prepare('INSERT OR REPLACE INTO content_docs (kind, key, body) VALUES (?, ?, ?)')
      .run(kind, key, body);
  }

  getContent(kind: 'serviceLists' | 'instructions' | 'guide', key: string): string | undefined {
    const row = this.db
      .prepare('SELECT body FROM content_docs WHERE kind = ? AND key = ?')
      .get(kind, key) as { body: string } | undefined;
    return row?.body;
  }

  deleteContent(kind: 'serviceLists' | 'instructions' | 'guide', key: string): boolean {
    return (
      this.db.prepare('DELETE FROM content_docs WHERE kind = ? AND key = ?').run(kind, key)
        .changes > 0
    );
  }

  listGuideSources(): string[] {
    return (
      this.db.prepare("SELECT key FROM content_docs WHERE kind = 'guide' ORDER BY key").all() as {
        key: string;
      }[]
    ).map((r) => r.key);
  }

  // --- event log --------------------------------------------------------------------------

  /** A new anonymous identity; only a hash of its token is kept. */
  createEventLogUser(now = new Date()): { uid: string; token: string } {
    // The 14 random bytes become 19 URL-safe characters, and the 32 bytes of the token become 43.
    // The plain token exists only in the return value, so it cannot be looked up later.
    const uid = randomBytes(14).toString('base64url');
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO eventlog_users (uid, token_hash, created_at) VALUES (?, ?, ?)')
      .run(uid, sha256(token), now.toISOString());
    return { uid, token };
  }

  uidForToken(token: string): string | undefined {
    // The presented token is hashed the same way as at creation and matched on the hash; an
    // unknown token gives undefined.
    const row = this.db
      .prepare('SELECT uid FROM eventlog_users WHERE token_hash = ?')
      .get(sha256(token)) as { uid: string } | undefined;
    return row?.uid;
  }

  /** Creates or replaces the document at `collection`/`id`. */
  setDocument(
    collection: string,
    id: string,
    uid: string,
    data: unknown,
    now = new Date(),
  ): EventDocument {
    const docPath = `${collection}/${id}`;
    const iso = now.toISOString();
    // Replacing keeps create_time and does not set seq, so a rewritten document stays where it was
    // in the listing. The uid becomes that of the latest writer.
    this.db
      .prepare(
        `INSERT INTO eventlog_documents (path, collection, doc_id, uid, data, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET data = excluded.data, uid = excluded.uid, update_time = excluded.update_time`,
      )
      .run(docPath, collection, id, uid, JSON.stringify(data), iso, iso);
    // Read back rather than built from the arguments, because after a replacement createTime is
    // the one from the first write.
    return this.getDocument(docPath)!;
  }

  getDocument(docPath: string): EventDocument | undefined {
    const r = this.db.prepare('SELECT * FROM eventlog_documents WHERE path = ?').get(docPath) as
      Record<string, any> | undefined;
    return r ? toDocument(r) : undefined;
  }

  /** Documents newest first; with `collection`, only those directly in it. */
  listDocuments(collection?: string, limit = 500): EventDocument[] {
    // An empty collection string counts as no filter, like undefined. The match is on the full
    // collection value, so documents of nested collections are not included.
    const rows = (
      collection
        ? this.db
            .prepare(
              'SELECT * FROM eventlog_documents WHERE collection = ? ORDER BY seq DESC LIMIT ?',
            )
            .all(collection, limit)
        : this.db.prepare('SELECT * FROM eventlog_documents ORDER BY seq DESC LIMIT ?').all(limit)
    ) as Record<string, any>[];
    return rows.map(toDocument);
  }

  // --- crash reports ------------------------------------------------------------------------

  addCrashReport(body: unknown, now = new Date()): void {
    // After the insert, rows 1000 or more behind the newest are dropped: with a highest seq of
    // 1500, rows up to 500 go and 501 to 1500 stay.
    this.db
      .prepare('INSERT INTO crash_reports (received_at, body) VALUES (?, ?)')
      .run(now.toISOString(), JSON.stringify(body));
    // keep the table bounded
    this.db
      .prepare('DELETE FROM crash_reports WHERE seq <= (SELECT MAX(seq) FROM crash_reports) - 1000')
      .run();
  }

  listCrashReports(limit = 200): { seq: number; receivedAt: string; report: unknown }[] {
    const rows = this.db
      .prepare('SELECT * FROM crash_reports ORDER BY seq DESC LIMIT ?')
      .all(limit) as Record<string, any>[];
    return rows.map((r) => ({ seq: r.seq, receivedAt: r.received_at, report: JSON.parse(r.body) }));
  }
}

/**
 * Maps the column names to the API's field names and parses the stored JSON, for both the single
 * lookup and the listing.
 */
function toDocument(r: Record<string, any>): EventDocument {
  return {
    seq: r.seq,
    path: r.path,
    collection: r.collection,
    id: r.doc_id,
    uid: r.uid,
    data: JSON.parse(r.data),
    createTime: r.create_time,
    updateTime: r.update_time,
  };
}
