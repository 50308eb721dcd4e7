// npm start: demo-api on :3000 and the app on :4200, stopped together.
import { spawn } from 'node:child_process';

const procs = [
  spawn('node', ['--import', 'tsx', 'demo-api/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: '3000' },
  }),
  spawn('npx', ['ng', 'serve', '--port', '4200', ...process.argv.slice(2)], { stdio: 'inherit' }),
];
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
procs.forEach((p) =>
  p.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
