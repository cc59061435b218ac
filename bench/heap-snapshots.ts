// `node_modules/.bin/tsx bench/heap-snapshots.ts`: what stays behind over the heap walk. Serves a
// built app (`--dir=dist`; build it with `--minify false` to read the app's own names), walks the
// tab bar as the bench does, takes a heap snapshot after the first walk and after the last (each
// after a full garbage collection), and prints the JS heap's growth between them by constructor
// and by kind of compiled code, what the later one holds that the first did not, and the shortest
// retainer paths of a few of those objects. DOM, style and layout objects live outside the JS heap
// the bench measures and are left out.
//
// Options: --dir=dist  --at=1,20,40 (snapshots after these walks; the first and last are compared)
//          --top=40  --paths=5 (retainer paths shown per constructor)
//          --retainers=Name,Name (constructors whose paths to show; default the largest growths)
//          --show=Name,Name (objects whose properties to list in both snapshots, with their sizes)
import type { CDPSession } from '@playwright/test';
import { benchContext, launchBrowser } from './interactions/context';
import { tabPlaces, walk } from './interactions/heap-walk';
import { settle } from './interactions/steps';
import { serveBuilt } from './lib/server';

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
const dir = option('dir', 'dist');
/** after which walks to take snapshots: the report compares the first and the last */
const at = option('at', '1,20').split(',').map(Number);
const walks = at[at.length - 1];
const top = Number(option('top', '40'));
const pathsShown = Number(option('paths', '5'));
const retainersOf = option('retainers', '').split(',').filter(Boolean);
const shown = option('show', '').split(',').filter(Boolean);

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A heap snapshot laid out for walking: nodes by ordinal, edges by their first index. */
class Heap {
  readonly count: number;
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly firstEdge: Int32Array;
  private readonly f: Record<string, number>;
  private readonly e: Record<string, number>;

  constructor(private readonly raw: RawSnapshot) {
    const meta = raw.snapshot.meta;
    this.f = Object.fromEntries(meta.node_fields.map((n, i) => [n, i]));
    this.e = Object.fromEntries(meta.edge_fields.map((n, i) => [n, i]));
    this.nodeWidth = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    this.count = raw.nodes.length / this.nodeWidth;
    this.firstEdge = new Int32Array(this.count + 1);
    let at = 0;
    for (let n = 0; n < this.count; n += 1) {
      this.firstEdge[n] = at;
      at += raw.nodes[n * this.nodeWidth + this.f.edge_count] * this.edgeWidth;
    }
    this.firstEdge[this.count] = at;
  }

  private field(n: number, name: string): number {
    return this.raw.nodes[n * this.nodeWidth + this.f[name]];
  }
  type(n: number): string {
    return this.raw.snapshot.meta.node_types[0][this.field(n, 'type')];
  }
  name(n: number): string {
    return this.raw.strings[this.field(n, 'name')];
  }
  id(n: number): number {
    return this.field(n, 'id');
  }
  size(n: number): number {
    return this.field(n, 'self_size');
  }
  /** what DevTools groups a node under */
  group(n: number): string {
    const type = this.type(n);
    if (type === 'object' || type === 'native') return this.name(n);
    if (type === 'closure') return `(closure) ${this.name(n)}`;
    return `(${type})`;
  }
  *edges(n: number): Generator<{ to: number; type: string; name: string }> {
    const types = this.raw.snapshot.meta.edge_types[0];
    for (let at = this.firstEdge[n]; at < this.firstEdge[n + 1]; at += this.edgeWidth) {
      const type = types[this.raw.edges[at + this.e.type]];
      const nameOrIndex = this.raw.edges[at + this.e.name_or_index];
      const name =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : this.raw.strings[nameOrIndex];
      yield { to: this.raw.edges[at + this.e.to_node] / this.nodeWidth, type, name };
    }
  }

  /** Shortest strong paths from the root: for each node, the node and edge it is reached by. */
  shortestPaths(): { via: Int32Array; edgeName: string[] } {
    const via = new Int32Array(this.count).fill(-1);
    const edgeName: string[] = new Array(this.count);
    const queue = new Int32Array(this.count);
    let head = 0;
    let tail = 0;
    queue[tail++] = 0;
    via[0] = 0;
    while (head < tail) {
      const n = queue[head++];
      for (const edge of this.edges(n)) {
        if (edge.type === 'weak' || via[edge.to] !== -1) continue;
        via[edge.to] = n;
        edgeName[edge.to] = edge.name;
        queue[tail++] = edge.to;
      }
    }
    return { via, edgeName };
  }
}

async function snapshot(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return new Heap(JSON.parse(chunks.join('')) as RawSnapshot);
}

function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** Blink's own objects (DOM, styles, layout) live outside the JS heap that the bench measures. */
function outsideJsHeap(heap: Heap, n: number): boolean {
  return heap.type(n) === 'native' || heap.type(n) === 'synthetic';
}

function jsSize(heap: Heap): number {
  let size = 0;
  for (let n = 0; n < heap.count; n += 1) if (!outsideJsHeap(heap, n)) size += heap.size(n);
  return size;
}

/** Compiled code by kind (bytecode, baseline, optimised...), as V8 names its code objects. */
function codeKinds(heap: Heap): Map<string, { count: number; size: number }> {
  const out = new Map<string, { count: number; size: number }>();
  for (let n = 0; n < heap.count; n += 1) {
    if (heap.type(n) !== 'code') continue;
    const kind = heap
      .name(n)
      .replace(/ for .*$/, '')
      .replace(/\s+\S+$/, (m) => (m.length > 30 ? '' : m));
    const entry = out.get(kind) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.size(n);
    out.set(kind, entry);
  }
  return out;
}

function totals(heap: Heap): Map<string, { count: number; size: number }> {
  const out = new Map<string, { count: number; size: number }>();
  for (let n = 0; n < heap.count; n += 1) {
    if (outsideJsHeap(heap, n)) continue;
    const group = heap.group(n);
    const entry = out.get(group) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.size(n);
    out.set(group, entry);
  }
  return out;
}

/** Each property of every object named `name`, with what it holds and how many entries. */
function show(heap: Heap, name: string, label: string): void {
  for (let n = 0; n < heap.count; n += 1) {
    if (heap.name(n) !== name || heap.type(n) !== 'object') continue;
    const parts: string[] = [];
    for (const edge of heap.edges(n)) {
      if (edge.type !== 'property') continue;
      let entries = 0;
      for (const inner of heap.edges(edge.to)) {
        if (inner.type === 'element' || inner.type === 'property') {
          entries += 1;
        } else if (inner.name === 'elements' || inner.name === 'table') {
          // An array's or a map's entries sit in its backing store.
          for (const e of heap.edges(inner.to))
            if (e.type === 'element' || e.type === 'internal') entries += 1;
        }
      }
      parts.push(`${edge.name}: ${heap.group(edge.to)} (${entries})`);
    }
    console.log(`  ${label} ${name} @${heap.id(n)}: ${parts.join(', ')}`);
  }
}

function report(first: Heap, last: Heap): void {
  for (const name of shown) {
    show(first, name, 'walk 1:');
    show(last, name, `walk ${walks}:`);
  }
  const before = new Set<number>();
  for (let n = 0; n < first.count; n += 1) before.add(first.id(n));
  const grown = new Map<string, { count: number; size: number; nodes: number[] }>();
  let total = 0;
  for (let n = 0; n < last.count; n += 1) {
    if (before.has(last.id(n)) || outsideJsHeap(last, n)) continue;
    const group = last.group(n);
    const entry = grown.get(group) ?? { count: 0, size: 0, nodes: [] };
    entry.count += 1;
    entry.size += last.size(n);
    entry.nodes.push(n);
    grown.set(group, entry);
    total += last.size(n);
  }
  console.log(
    `JS heap in the snapshot after walk 1: ${mb(jsSize(first))}, after walk ${walks}: ${mb(jsSize(last))}; JS objects new since the first and still held: ${mb(total)}`,
  );
  const ranked = [...grown.entries()].sort((a, b) => b[1].size - a[1].size);
  console.log('\nnew JS objects still held, by constructor (self size, count):');
  for (const [group, { count, size }] of ranked.slice(0, top)) {
    console.log(`  ${mb(size).padStart(9)}  ${String(count).padStart(7)}  ${group}`);
  }
  const a = totals(first);
  const b = totals(last);
  const net = [...new Set([...a.keys(), ...b.keys()])]
    .map((group) => {
      const x = a.get(group) ?? { count: 0, size: 0 };
      const y = b.get(group) ?? { count: 0, size: 0 };
      return { group, count: y.count - x.count, size: y.size - x.size, before: x.count };
    })
    .sort((p, q) => q.size - p.size);
  const jsGrowth = net.reduce((sum, n) => sum + n.size, 0);
  console.log(`\nJS heap by constructor, walk ${walks} against walk 1 (net ${mb(jsGrowth)}):`);
  for (const n of net.slice(0, top)) {
    console.log(`  ${mb(n.size).padStart(9)}  ${String(n.count).padStart(7)} (of ${n.before})  ${n.group}`);
  }

  const ca = codeKinds(first);
  const cb = codeKinds(last);
  console.log('\ncompiled code by kind, net:');
  for (const [kind, y] of [...cb.entries()].sort((p, q) => q[1].size - p[1].size).slice(0, 15)) {
    const x = ca.get(kind) ?? { count: 0, size: 0 };
    console.log(
      `  ${mb(y.size - x.size).padStart(9)}  ${String(y.count - x.count).padStart(6)}  (${mb(y.size)} in all)  ${kind}`,
    );
  }

  const { via, edgeName } = last.shortestPaths();
  const chosen = retainersOf.length > 0 ? retainersOf : net.slice(0, 6).map((n) => n.group);
  for (const group of chosen) {
    const entry = grown.get(group);
    if (!entry) continue;
    console.log(`\nretainer paths of new "${group}" (${entry.count}):`);
    // Spread the samples over the instances: the first ones are often the same path.
    const step = Math.max(1, Math.floor(entry.nodes.length / pathsShown));
    for (let i = 0; i < entry.nodes.length && i / step < pathsShown; i += step) {
      const path: string[] = [];
      let n = entry.nodes[i];
      if (via[n] === -1) {
        console.log('   (reached only through weak references)');
        continue;
      }
      for (let hops = 0; n !== 0 && hops < 40; hops += 1) {
        path.push(`${last.group(n)} @${last.id(n)}`, `.${edgeName[n]}`);
        n = via[n];
      }
      console.log(`   ${path.reverse().join(' ')}`);
    }
  }
}

async function main(): Promise<void> {
  const served = await serveBuilt(dir);
  const browser = await launchBrowser();
  try {
    const bench = benchContext(served.url, browser, 1);
    const { page, cdp, close } = await bench.openPage({ cpuSlowdown: 1 });
    try {
      await page.goto('/app/home');
      const places = await tabPlaces(page);
      await settle(page);
      const heaps: Heap[] = [];
      for (let done = 1; done <= walks; done += 1) {
        await walk(page, places);
        if (!at.includes(done)) continue;
        heaps.push(await snapshot(cdp));
        console.log(`after walk ${done}: JS heap in the snapshot ${mb(jsSize(heaps[heaps.length - 1]))}`);
        if (heaps.length > 2) heaps.splice(1, 1);
      }
      report(heaps[0], heaps[heaps.length - 1]);
    } finally {
      await close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
