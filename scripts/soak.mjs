// Runs the browser flows again and again beside a CPU load of its own, their app in slow motion: a flow that fails
// here has found a race.
// npm run test:soak -- [--runs N (3)] [--load WORKERS] [--slow FACTOR] [--no-build] [--unit] [vitest args, e.g. a spec]
// --slow makes every slide of the app take FACTOR times as long (KAVLO_SLOW_MOTION, read by e2e/harness.ts), so that
// a flow reading a page that still moves fails every time rather than now and then; --slow 1 runs at full speed.
// --unit runs the unit tests (or the files named) instead of the browser flows, with no build.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';

// Long enough that a read taken as soon as a page shows lands mid-slide on any machine; short enough that a run of
// all the flows stays a few minutes.
const SLOW_MOTION = 3;

function parseArgs(argv) {
  const options = {
    runs: 3,
    load: Math.max(1, Math.floor(availableParallelism() / 2)),
    slow: SLOW_MOTION,
    build: true,
    unit: false,
    rest: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 0) throw new Error(`soak: ${arg} takes a whole number, not "${argv[i]}"`);
      return n;
    };
    if (arg === '--runs') options.runs = Math.max(1, value());
    else if (arg === '--load') options.load = value();
    else if (arg === '--slow') options.slow = Math.max(1, value());
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--unit') options.unit = true;
    else if (arg === '--') {
      options.rest.push(...argv.slice(i + 1));
      break;
    } else options.rest.push(arg);
  }
  return options;
}

// Busy workers: each spins on one core until it is terminated.
function startLoad(count) {
  const workers = [];
  for (let i = 0; i < count; i++) {
    const worker = new Worker('let x = 0; for (;;) { x = (x * 31 + 7) % 1000003; }', { eval: true });
    worker.unref();
    workers.push(worker);
  }
  return () => Promise.all(workers.splice(0).map((w) => w.terminate()));
}

let stopLoad = async () => {};
let child = null;
const scratch = mkdtempSync(join(tmpdir(), 'kavlo-soak-'));

async function cleanUp() {
  // The flows run in a process group of their own: end vitest, its workers and their browsers together.
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await stopLoad();
  rmSync(scratch, { recursive: true, force: true });
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log(`\nsoak: ${signal}, stopping`);
    void cleanUp().then(() => process.exit(130));
  });
}

function runTests(run, { unit, slow, rest }) {
  const report = join(scratch, `run-${run}.json`);
  return new Promise((resolve) => {
    child = spawn(
      'npx',
      [
        'vitest',
        'run',
        ...(unit ? [] : ['--config', 'vitest.e2e.config.ts']),
        '--reporter=dot',
        '--reporter=json',
        `--outputFile.json=${report}`,
        ...rest,
      ],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: true,
        env: { ...process.env, KAVLO_SLOW_MOTION: String(slow) },
      },
    );
    child.on('exit', (code) => {
      child = null;
      resolve({ code, report });
    });
  });
}

// The flow's own line in a failure's stack: the step that failed.
function stepOf(message) {
  const line = message
    .split('\n')
    .find((l) => /(e2e|src|packages|server)\/[\w/.]+\.tsx?:\d+/.test(l) && !l.includes('node_modules'));
  const match = line?.match(/((e2e|src|packages|server)\/[\w/.]+\.tsx?:\d+)/);
  return match ? match[1] : 'unknown step';
}

// A test's time-out reaches the report as a marker whose stack is where the test was defined.
function headline(message) {
  const first = message.split('\n')[0];
  return first.includes('STACK_TRACE_ERROR') ? 'the test timed out' : first;
}

function failuresOf(report) {
  let json;
  try {
    json = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    return null;
  }
  const failures = [];
  for (const file of json.testResults ?? []) {
    const flow = relative(process.cwd(), file.name);
    const tests = file.assertionResults ?? [];
    for (const test of tests) {
      if (test.status !== 'failed') continue;
      const message = (test.failureMessages ?? []).join('\n');
      failures.push({ flow, test: test.fullName, step: stepOf(message), message: headline(message) });
    }
    // A file that failed outside any test (set-up, import) has no failed test of its own.
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed')) {
      failures.push({
        flow,
        test: '(file)',
        step: stepOf(file.message ?? ''),
        message: headline(file.message ?? ''),
      });
    }
  }
  return failures;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build && !options.unit) {
    console.log('soak: building the e2e bundle');
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', '.e2e/dist', '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const motion = options.unit ? '' : options.slow > 1 ? `, slides ${options.slow} times slower` : ', full speed';
  console.log(`soak: ${options.runs} runs beside ${options.load} busy workers${motion}`);
  stopLoad = startLoad(options.load);
  let failures = 0;
  for (let run = 1; run <= options.runs; run++) {
    const started = Date.now();
    const { code, report } = await runTests(run, options);
    if (stopping) return;
    const found = failuresOf(report);
    const seconds = Math.round((Date.now() - started) / 1000);
    if (found === null) {
      failures += 1;
      console.log(`soak: run ${run} ended with code ${code} and no report`);
      continue;
    }
    failures += found.length;
    console.log(`soak: run ${run} in ${seconds} s, ${found.length} failure(s)`);
    for (const f of found) console.log(`  FAIL ${f.flow} › ${f.test}\n       at ${f.step}: ${f.message}`);
  }
  await cleanUp();
  console.log(`soak: ${options.runs} runs, ${failures} failures`);
  process.exit(failures === 0 ? 0 : 1);
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await cleanUp();
  process.exit(2);
});
