import type { CDPSession, Page } from 'playwright-core';

/** What a page holds after a full collection: its DOM and the app's own objects on the JS heap. */
export interface Held {
  nodes: number;
  listeners: number;
  /** Bytes of JS objects, arrays, closures and strings: not compiled code, which grows as the engine optimises, nor the browser's own records. */
  objectBytes: number;
}

/** Snapshot node types that are the script's own values. */
const VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
  'symbol',
]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

function valueBytes(text: string): number {
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (VALUE_TYPES.has(types[nodes[at + typeAt]])) {
      bytes += nodes[at + sizeAt];
    }
  }
  return bytes;
}

/** Measures what `page` holds, through the browser's own devtools protocol. */
export async function heldBy(page: Page): Promise<Held> {
  const devtools: CDPSession = await page.context().newCDPSession(page);
  try {
    await devtools.send('HeapProfiler.collectGarbage');
    const counters = await devtools.send('Memory.getDOMCounters');
    const chunks: string[] = [];
    const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    devtools.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    devtools.off('HeapProfiler.addHeapSnapshotChunk', collect);
    return {
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
      objectBytes: valueBytes(chunks.join('')),
    };
  } finally {
    await devtools.detach();
  }
}
