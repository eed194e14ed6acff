// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The back end as `npm start` runs it, in its own process on a free port.
let child: ChildProcess;
let url: string;
beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, KAVLO_SERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is collected because the start line may arrive split over several chunks.
  let out = '';
  for await (const chunk of child.stdout ?? []) {
    out += String(chunk);
    const match = /sample back end on (http:\/\/\S+)/.exec(out);
    if (match) {
      url = match[1];
      break;
    }
  }
  // Reached without a url when the child's output ended before the start line; the collected text
  // goes into the error.
  if (!url) throw new Error(`the back end did not start: ${out}`);
}, 20_000);
afterAll(async () => {
  // A child that already ended emits no further exit event, so waiting for one would hang.
  // Otherwise the wait makes sure the process is gone before the tests end.
  if (child.exitCode === null) {
    child.kill();
    await once(child, 'exit');
  }
});

describe('npm start back end', () => {
  it.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail'],
  ])('has no test route %s %s', async (method, path) => {
    // The POST cases send a valid JSON body, so the 404 cannot be blamed on bad input.
    const res = await fetch(url + path, { method, body: method === 'POST' ? '{"path":"/__health"}' : undefined });
    expect(res.status).toBe(404);
  });

  it('serves the app calls', async () => {
    expect((await fetch(`${url}/__health`)).status).toBe(200);
  });
});
