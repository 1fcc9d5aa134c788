import type { SqlExecutor } from './database_engine';

/**
 * BEGIN/COMMIT around the outermost transaction and savepoints inside it, for engines whose
 * connection takes plain statements. Rolls back on any failure, the commit's own included.
 */
export class TransactionRunner {
  private depth = 0;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly onOuterRollback: () => void = () => undefined,
  ) {}

  get active(): boolean {
    return this.depth > 0;
  }

  async run<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const outer = this.depth === 0;
    const savepoint = `sorvan_sp_${this.depth}`;
    await this.executor.execute(outer ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    this.depth += 1;
    let ended = false;
    try {
      const result = await body(this.executor);
      ended = true;
      this.depth -= 1;
      await this.executor.execute(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      if (!ended) this.depth -= 1;
      await this.undo(outer, savepoint);
      throw error;
    }
  }

  private async undo(outer: boolean, savepoint: string): Promise<void> {
    if (outer) {
      this.onOuterRollback();
      // The engine may have rolled back already (a failed COMMIT, a full disk): nothing to undo.
      await this.executor.execute('ROLLBACK').catch(() => undefined);
    } else {
      await this.executor.execute(`ROLLBACK TO ${savepoint}`);
      await this.executor.execute(`RELEASE ${savepoint}`);
    }
  }
}
