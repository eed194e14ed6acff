// Reply reading speed: a ~1 MB list reply (a page of task records with 64-bit ids and reals such as 114.0)
// read into records, in MB/s of UTF-8 text, in Node and in headless Chromium (the web views' engine).
// Run: npx tsx scripts/bench/replies.ts [seconds per row]
// Node gives JSON.parse source text only behind a flag: npx tsx --harmony-json-parse-with-source ...
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { isJsonObject, LosslessNumber, parseJson, stringifyJson } from '../../src/model/base/json_codec';
import { chromiumPath } from './chromium_path';
import { measureReplies, type Row } from './replies_paths';

const root = fileURLToPath(new URL('../..', import.meta.url));
const seconds = Number(process.argv[2] ?? 2);

/** A compact list reply of about `bytes` bytes, grown from the sample back end's task records. */
function listReply(bytes: number): string {
  const fixture = parseJson(readFileSync(`${root}server/fixtures/test_task_company_model.json`, 'utf8'));
  const samples = (isJsonObject(fixture) && isJsonObject(fixture.data) && fixture.data.records) as object[];
  const workloads = ['114.0', '12.5', '8.0', '0.75'];
  const records: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = {
      ...samples[i % samples.length],
      taskId: new LosslessNumber((1298123456789012481n + BigInt(i)).toString()),
      taskNo: `RW2020${String(i).padStart(7, '0')}`,
      taskWorkload: new LosslessNumber(workloads[i % workloads.length]),
      userCompanyId: new LosslessNumber((1298200000000000007n + BigInt(i * 7)).toString()),
    };
    const text = stringifyJson(record);
    records.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  const n = records.length;
  return `{"code":0,"msg":"success","data":{"records":[${records.join(',')}],"total":${n * 3},"size":${n},"current":1,"pages":3}}`;
}

async function inChromium(text: string): Promise<Row[]> {
  const bundle = await build({
    entryPoints: [`${root}scripts/bench/replies_paths.ts`],
    bundle: true,
    format: 'iife',
    globalName: 'bench',
    minify: true,
    write: false,
    define: { 'import.meta.env': '{}' },
    logLevel: 'error',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      ([reply, s]) =>
        (globalThis as unknown as { bench: { measureReplies: typeof measureReplies } }).bench.measureReplies(reply, s),
      [text, seconds] as const,
    );
  } finally {
    await browser.close();
  }
}

function print(title: string, rows: Row[]): void {
  console.log(title);
  for (const row of rows) {
    const figure = row.mbPerSecond === null ? 'n/a (no source text access)' : `${row.mbPerSecond.toFixed(1)} MB/s`;
    console.log(`  ${row.name.padEnd(42)} ${figure}`);
  }
}

const reply = listReply(1_000_000);
console.log(`list reply: ${(Buffer.byteLength(reply) / 1e6).toFixed(2)} MB, ${seconds} s per row`);
print(`Node ${process.version}`, measureReplies(reply, seconds));
print(`Chromium (${chromiumPath()})`, await inChromium(reply));
