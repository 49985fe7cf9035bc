// The service as `npm run load` measures it: started quietly (no line per request) on a free
// port of 127.0.0.1, in a process of its own, which tells its port and, when asked, its memory.
import { startSampleService } from '../src/server';

export interface TargetMessage {
  port?: number;
  memory?: NodeJS.MemoryUsage;
}

async function main(): Promise<void> {
  const service = await startSampleService({ host: '127.0.0.1', port: 0 });
  const tell = (message: TargetMessage) => process.send!(message);
  process.on('message', (asked) => {
    if (asked === 'memory') {
      // Started with --expose-gc: memory is read after a collection, so that runs compare.
      (globalThis as { gc?: () => void }).gc?.();
      tell({ memory: process.memoryUsage() });
    } else if (asked === 'stop') {
      void service.close().then(() => process.exit(0));
    }
  });
  tell({ port: service.port });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
