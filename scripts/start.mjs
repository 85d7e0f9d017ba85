// Builds the web app into dist/ and starts the demo shop server, which serves it with the API.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(build.status ?? 1);
}
const server = spawn('npm', ['run', '--silent', 'server'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
