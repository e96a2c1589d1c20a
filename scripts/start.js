// `npm start`: the stand-in servers and the app in the browser, both on this machine, offline.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const { START } = require('./ports');
const { localSettings } = require('./webExport');

const port = process.env.MIREL_DEVSERVER_PORT ?? String(START.standIn);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [];
const run = (cmd, args, env) => {
  // The given values come last so that they win over the same names in the shell's environment.
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // The two processes live and die together: when either exits, the other is told to stop and its
  // code becomes this one's, or 0 if a signal ended it.
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
  return child;
};
/**
 * A null exitCode skips children that have already exited with a code.
 */
const stop = () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
// Listening replaces Node's default exit on these signals; the process ends once a child's exit
// handler runs.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Both children get the same port, so the app looks for the servers where they listen.
run(bin('tsx'), ['devserver/index.ts'], { MIREL_DEVSERVER_PORT: port });
run(bin('expo'), ['start', '--web', '--port', process.env.MIREL_WEB_PORT ?? String(START.web)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  ...localSettings(process.env, port),
});
console.log(
  `\nMirel: app on http://localhost:${process.env.MIREL_WEB_PORT ?? String(START.web)}, stand-in servers on http://localhost:${port}\n`,
);
