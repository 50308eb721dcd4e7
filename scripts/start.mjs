// npm start: demo-api on API_PORT (3000) and the app's dev server on PORT (4200), which passes /api on
// to demo-api. Both stop together: on Ctrl-C, on SIGTERM, or when either of them ends.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { writePictures } from './pictures.mjs';

const appPort = Number(process.env.PORT || 4200);
const apiPort = Number(process.env.API_PORT || 3000);

function checkFree(port, name, variable) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => {
      const why = err.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${err.code})`;
      console.error(
        `npm start: port ${port} for ${name} ${why}. Stop what holds it, or choose another with ${variable}=...`,
      );
      resolve(false);
    });
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, '127.0.0.1');
  });
}

for (const [port, name, variable] of [
  [apiPort, 'demo-api', 'API_PORT'],
  [appPort, 'the app', 'PORT'],
]) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`npm start: ${variable} must be a port number, not "${port}"`);
    process.exit(2);
  }
  if (!(await checkFree(port, name, variable))) process.exit(1);
}

// The dev server serves the sized pictures the build writes.
await writePictures();

// Each child leads its own process group, so stopping it also stops what it started (npx, esbuild).
const run = (cmd, args, env) => spawn(cmd, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
const procs = [
  run('node', ['--import', 'tsx', 'demo-api/src/main.ts'], { PORT: String(apiPort) }),
  run('npx', ['ng', 'serve', '--port', String(appPort), '--proxy-config', 'proxy.conf.mjs', ...process.argv.slice(2)], {
    API_PORT: String(apiPort),
  }),
];

let stopping = false;
function stop(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
    for (const p of procs) {
      try {
        if (p.exitCode === null && p.signalCode === null) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
for (const p of procs) {
  p.on('exit', (code, signal) => stop(stopping ? process.exitCode : (code ?? (signal ? 1 : 0))));
  p.on('error', (err) => {
    console.error(`npm start: ${err.message}`);
    stop(1);
  });
}
