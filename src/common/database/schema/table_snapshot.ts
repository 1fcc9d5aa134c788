/** A frozen definition of one table as it stood at one schema version. */
export interface TableSnapshot {
  readonly name: string;
  /** Column name and SQL definition, in declared order. */
  readonly columns: readonly (readonly [string, string])[];
  /** The table-level primary key, or null when a column declares it. */
  readonly primaryKey: readonly string[] | null;
}

export function quoted(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

export function createTableSql(
  table: TableSnapshot,
  options: { readonly name?: string; readonly ifNotExists?: boolean } = {},
): string {
  const parts = table.columns.map(([column, definition]) => `${quoted(column)} ${definition}`);
  if (table.primaryKey) parts.push(`PRIMARY KEY (${table.primaryKey.map(quoted).join(', ')})`);
  const exists = options.ifNotExists ? 'IF NOT EXISTS ' : '';
  return `CREATE TABLE ${exists}${quoted(options.name ?? table.name)} (${parts.join(', ')});`;
}

export function columnNames(table: TableSnapshot): string[] {
  return table.columns.map(([column]) => column);
}
