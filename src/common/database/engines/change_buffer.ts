/**
 * Collects the tables written inside a transaction and tells listeners only after the commit;
 * a rollback drops what was collected.
 */
export class TableChangeBuffer {
  private pending = new Set<string>();
  private readonly listeners = new Set<(tables: ReadonlySet<string>) => void>();

  note(table: string): void {
    this.pending.add(table);
  }

  drop(): void {
    this.pending = new Set();
  }

  flush(): void {
    if (this.pending.size === 0) return;
    const tables = this.pending;
    this.pending = new Set();
    for (const listener of [...this.listeners]) listener(tables);
  }

  listen(listener: (tables: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const writePattern =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM|DROP\s+TABLE(?:\s+IF\s+EXISTS)?)\s+["`]?(\w+)/i;

/**
 * The table a write statement of this app changes, for engines without an update hook. Every
 * statement is our own, so its leading verb and table name are enough.
 */
export function writtenTable(sql: string): string | null {
  return writePattern.exec(sql)?.[1] ?? null;
}
