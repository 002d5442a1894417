// Builds the web export, serves it on a free port and runs the browser suite against it.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');

const root = path.join(__dirname, '..');

async function main() {
  if (!process.argv.includes('--no-build')) {
    await exportWeb();
  }
  const server = await serve({ root: path.join(root, 'dist'), port: 0 });
  const { port } = server.address();
  const files = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  // The suite runs in a child process so that this one keeps serving while it runs.
  const suite = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/tests/'])],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: `http://localhost:${port}/` },
    },
  );
  suite.on('exit', (code) => {
    server.close();
    process.exit(code ?? 1);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
