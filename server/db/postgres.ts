// The PostgreSQL engine (node-postgres): a pool of connections shared by the requests of one
// instance, several instances on one database. Locks are transaction-scoped advisory locks, so
// two instances serialise one attendee's sign-in steps inside the database itself.
import pg from 'pg';
import { POSTGRES_MIGRATIONS } from './postgres-migrations';
import type { Sql, SqlClient, SqlValue } from './sql';

const INT8_OID = 20;
/** Two instances starting together: one migrates, the other waits. */
const MIGRATION_LOCK = 'wingmoot:migrations';

/** `?` placeholders as PostgreSQL's `$1`, `$2`, …; the stores' SQL has no `?` in literals. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

const translated = new Map<string, string>();
function toPostgres(sql: string): string {
  let text = translated.get(sql);
  if (text === undefined) {
    text = numbered(sql);
    translated.set(sql, text);
  }
  return text;
}

type Queryable = Pick<pg.Pool, 'query'> | pg.PoolClient;

function clientOf(target: Queryable): SqlClient {
  const query = async <T>(sql: string, params: readonly SqlValue[]) =>
    (await target.query(toPostgres(sql), params as SqlValue[])) as unknown as pg.QueryResult & {
      rows: T[];
    };
  return {
    all: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await query<T>(sql, params)).rows,
    get: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await query<T>(sql, params)).rows[0],
    run: async (sql: string, params: readonly SqlValue[] = []) =>
      (await query(sql, params)).rowCount ?? 0,
    lock: async (name: string) => {
      await query('SELECT pg_advisory_xact_lock(hashtextextended(?, 0))', [name]);
    },
  };
}

class PostgresSql implements Sql {
  readonly engine = 'postgres';
  private readonly direct: SqlClient;

  constructor(private readonly pool: pg.Pool) {
    this.direct = clientOf(pool);
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.direct.all<T>(sql, params);
  }

  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.direct.get<T>(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.direct.run(sql, params);
  }

  async lock(): Promise<void> {
    throw new Error('lock() is only meaningful inside a transaction');
  }

  transaction<T>(work: (tx: SqlClient) => Promise<T>): Promise<T> {
    return this.within('BEGIN', work);
  }

  snapshot<T>(work: (tx: SqlClient) => Promise<T>): Promise<T> {
    return this.within('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY', work);
  }

  isUniqueViolation(error: unknown): boolean {
    return (error as { code?: unknown }).code === '23505';
  }

  async ready(): Promise<boolean> {
    try {
      const row = await this.direct.get<{ version: number | null }>(
        'SELECT MAX(version) AS version FROM schema_migrations',
      );
      return row?.version === POSTGRES_MIGRATIONS.length;
    } catch {
      return false;
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }

  async migrate(): Promise<void> {
    const connection = await this.pool.connect();
    const client = clientOf(connection);
    try {
      await client.run('SELECT pg_advisory_lock(hashtextextended(?, 0))', [MIGRATION_LOCK]);
      await client.run(
        `CREATE TABLE IF NOT EXISTS schema_migrations (
           version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)`,
      );
      const row = await client.get<{ version: number | null }>(
        'SELECT MAX(version) AS version FROM schema_migrations',
      );
      const applied = row?.version ?? 0;
      if (applied > POSTGRES_MIGRATIONS.length) {
        throw new Error(`database schema version ${applied} is newer than this server knows`);
      }
      for (const [index, migration] of POSTGRES_MIGRATIONS.entries()) {
        if (index < applied) continue;
        await connection.query('BEGIN');
        try {
          await connection.query(migration.sql);
          if (migration.data !== undefined) {
            const rows = await client.all(migration.data.select);
            for (const { sql, params } of migration.data.statements(rows)) {
              await client.run(sql, params);
            }
            await connection.query(migration.data.after);
          }
          await client.run(
            'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
            [index + 1, migration.name, Date.now()],
          );
          await connection.query('COMMIT');
        } catch (error) {
          await connection.query('ROLLBACK');
          throw error;
        }
      }
    } finally {
      await client
        .run('SELECT pg_advisory_unlock(hashtextextended(?, 0))', [MIGRATION_LOCK])
        .catch(() => undefined);
      connection.release();
    }
  }

  private async within<T>(begin: string, work: (tx: SqlClient) => Promise<T>): Promise<T> {
    const connection = await this.pool.connect();
    // A connection that failed mid-transaction is not handed to the next request.
    let broken = false;
    try {
      await connection.query(begin).catch((error: unknown) => {
        broken = true;
        throw error;
      });
      try {
        const result = await work(clientOf(connection));
        await connection.query('COMMIT');
        return result;
      } catch (error) {
        await connection.query('ROLLBACK').catch(() => {
          broken = true;
        });
        throw error;
      }
    } finally {
      connection.release(broken);
    }
  }
}

export interface PostgresOptions {
  /** Connections per instance. */
  poolSize?: number;
  /** Where faults of idle connections go (a restarted database, a dropped network). */
  log?: (line: string) => void;
}

/** Connects, and brings the schema up to date. */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<Sql> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    // Counts and instants are BIGINT; every value this server keeps fits a JS number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID
          ? Number
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  pool.on('error', (error) => {
    options.log?.(`[server] database connection lost: ${error.message}`);
  });
  const sql = new PostgresSql(pool);
  try {
    await sql.migrate();
  } catch (error) {
    await pool.end();
    throw error;
  }
  return sql;
}
