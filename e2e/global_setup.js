// Once per run of the browser suite: the web export, then one server of it on a free port for
// every test, and the build that seeds a database as other versions left it. E2E_NO_BUILD=1
// serves the export already in dist/.
const path = require('node:path');
const { buildEntryApp } = require('../scripts/entry_build');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');
const { seedDist } = require('./stored');

const dist = path.join(__dirname, '..', 'dist');

module.exports = async function globalSetup() {
  if (process.env.E2E_NO_BUILD !== '1') await exportWeb({ outputDir: dist });
  buildEntryApp({
    entry: 'e2e/seed/stored_rows.ts',
    projectDir: path.dirname(seedDist),
    name: 'jai-tavimora-e2e-seed',
  });
  const server = await serve({ root: dist, port: 0 });
  // The workers start after this and inherit the address.
  process.env.E2E_BASE_URL = `http://localhost:${server.address().port}/`;
  return () => new Promise((resolve) => server.close(resolve));
};
