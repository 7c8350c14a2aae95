// Starts the development backend and serves the app on loopback.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['dev-backend/main.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log('The app will be at http://localhost:4200 once it is built.');

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
