// `npm run bench`: every benchmark, each printing its ratio measured side by side in this run.
import { runContentSliceBench } from './contentSlice.bench';
import { runMapPageBench } from './mapPage.bench';
import { runShortestPathBench } from './shortestPath.bench';
import { runStoresSearchBench } from './storesSearch.bench';

async function main(): Promise<void> {
  runContentSliceBench();
  runShortestPathBench();
  await runMapPageBench();
  await runStoresSearchBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
