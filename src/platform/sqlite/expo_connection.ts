import { openDatabaseAsync } from 'expo-sqlite';

import type { Connection, Row } from './types';

// expo-sqlite's asynchronous API only: on the web its synchronous API would need a
// cross-origin-isolated page, which the video embed rules out.
export async function connect(path: string): Promise<Connection> {
  const slash = path.lastIndexOf('/');
  const db = await openDatabaseAsync(path.slice(slash + 1), undefined, path.slice(0, slash));
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...params]);
      return { lastInsertRowId, changes };
    },
    all: (sql, params) => db.getAllAsync<Row>(sql, [...params]),
    close: () => db.closeAsync(),
    lasts: true,
  };
}
