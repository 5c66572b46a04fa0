// Vite's dev server with the stub back end behind its /srv proxy.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '8081';
const children = [
  // The fake gateway sends the browser back to Vite's page, not to the stub.
  spawn('node', ['--import', 'tsx', 'stub-backend/main.ts'], {
    stdio: 'inherit',
    env: { STUB_APP_ORIGIN: 'http://localhost:5173', ...process.env, PORT: stubPort },
  }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, STUB_PORT: stubPort } }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
