/**
 * A leaderboard is a table for a screen reader (column headers, rows, cells) once it has rows; while
 * it loads or is empty it is a plain area with its titles and message, since a table needs rows.
 */
export function tableRoles(name: string, hasRows: boolean): { role?: 'table'; accessibilityLabel?: string } {
  return hasRows ? { role: 'table', accessibilityLabel: name } : {};
}

/** The scrolling list holds the table's rows: a row group, which may be a Tab stop of its own. */
export function rowGroupRole(hasRows: boolean): { role?: 'rowgroup' } {
  return hasRows ? { role: 'rowgroup' } : {};
}
