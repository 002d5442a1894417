/** The IndexedDB database in which the fallback keeps its files, named for its file system. */
export const fallbackDatabaseName = 'jai-tavimora-sqlite';
