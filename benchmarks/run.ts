// `npm run bench`: every benchmark, each printing its ratio measured side by side in this run.
import { runContentSliceBench } from './contentSlice.bench';
import { runShortestPathBench } from './shortestPath.bench';

runContentSliceBench();
runShortestPathBench();
