// `npm run bench`: every benchmark, each printing its ratio measured side by side in this run, in
// the order of their numbers, P1 to P8.
import { runColdStartBench } from './coldStart.bench';
import { runContentSliceBench } from './contentSlice.bench';
import { runFirstVisitBench } from './firstVisit.bench';
import { runMapFramesBench } from './mapFrames.bench';
import { runMapPageBench } from './mapPage.bench';
import { runShortestPathBench } from './shortestPath.bench';
import { runStoresSearchBench } from './storesSearch.bench';

async function main(): Promise<void> {
  runContentSliceBench();
  await runStoresSearchBench();
  await runMapPageBench();
  runShortestPathBench();
  await runColdStartBench();
  await runFirstVisitBench();
  await runMapFramesBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
