// Vite's dev server with the stub back end behind its /srv proxy.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '8081';
const children = [
  spawn('npx', ['tsx', 'stub-backend/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: stubPort } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, STUB_PORT: stubPort } }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const child of children) child.on('exit', (code) => { stop(); process.exit(code ?? 0); });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
