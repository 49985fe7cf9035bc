// Run by listOrderOnDevice.ts in a node of its own: reads the stores and search texts as JSON from
// stdin and writes listOrder's answer to stdout.
import type { StoreRecord } from '@/app/reducers/contentTypes';

import { listOrder } from './listOrder';

async function main(): Promise<void> {
  const device = process.env.VELMORA_DEVICE_LOCALE;
  const collation = new Intl.Collator().resolvedOptions().locale;
  if (collation !== device) {
    throw new Error(
      `This node collates as ${collation}, not as the ${device} device it stands for.`,
    );
  }
  let input = '';
  for await (const chunk of process.stdin) {
    input += chunk;
  }
  const { stores, texts } = JSON.parse(input) as { stores: StoreRecord[]; texts: string[] };
  process.stdout.write(JSON.stringify(listOrder(stores, texts)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
