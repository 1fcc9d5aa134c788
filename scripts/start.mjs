#!/usr/bin/env node
// `npm start`: the stand and the browser preview, side by side, until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { previewEnv } from './preview_env.mjs';

const env = previewEnv(process.env);
const previewPort = env.PREVIEW_PORT;
const bin = (name) => join('node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['stand/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--logLevel', 'warn'], { stdio: 'inherit', env }),
];
console.log(
  `\nSorvan preview: open http://127.0.0.1:${previewPort}/ in a phone-sized window (390x844)\n`,
);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child's exit sends SIGTERM to both, so the stand and the preview go down together rather
// than one staying up alone. A child ended by a signal has a null code, which is taken as 0, so
// Ctrl-C counts as success.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
