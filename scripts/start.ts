// Runs the sample content service and the web app side by side, and stops both together.
import { spawn } from 'node:child_process';

import { startSampleService } from '../sample-service/src/server';

async function main(): Promise<void> {
  const service = await startSampleService({ host: '0.0.0.0', port: 8787 });
  console.log(`Sample content service at ${service.url}`);

  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_CRM_URL: process.env.EXPO_PUBLIC_CRM_URL ?? 'http://127.0.0.1:8787',
    },
  });

  // Ctrl-C reaches Expo and its children directly, as they share the terminal's process group.
  const stop = async () => {
    expo.kill('SIGTERM');
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
