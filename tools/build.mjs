#!/usr/bin/env node
// Builds the client: the asset list, then `ng build` of the given configuration.
//
//   node tools/build.mjs [local|production|development] [more ng build options]
//
// NG_BUILD_OPTIMIZE_CHUNKS=1 has the builder merge the small shared chunks that the first
// page would otherwise fetch one by one into the entry chunk (the lazily loaded screens stay
// apart): the first page then loads one script, smaller compressed than the many pieces.
// A plain `npx ng build` still works, with more chunks.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const [configuration = 'local', ...rest] = process.argv.slice(2);

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

let code = await run('npx', ['tsx', 'tools/assets/asset-list.ts']);
if (code === 0) {
  code = await run('npx', ['ng', 'build', '--configuration', configuration, ...rest], {
    NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
  });
}
process.exit(code);
