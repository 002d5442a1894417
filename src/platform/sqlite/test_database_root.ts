import os from 'node:os';
import path from 'node:path';

/** Every test file's database files live under this folder, removed when the file is done. */
export const testDatabaseRoot = path.join(os.tmpdir(), `jai-tavimora-jest-${process.pid}`);
