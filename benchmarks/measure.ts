/** Median times of two operations measured in alternation, so drift affects both alike. */
export function measureSideBySide(
  { baseline, subject }: { baseline: () => unknown; subject: () => unknown },
  rounds = 31,
) {
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  // Warm both up so the first rounds don't time the compiler.
  for (let i = 0; i < 3; i++) {
    baseline();
    subject();
  }
  for (let i = 0; i < rounds; i++) {
    baselineTimes.push(time(baseline));
    subjectTimes.push(time(subject));
  }
  const b = median(baselineTimes);
  const s = median(subjectTimes);
  return { baseline: b, subject: s, ratio: s / b };
}

function time(operation: () => unknown): number {
  const start = process.hrtime.bigint();
  operation();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function printRatio(
  title: string,
  names: { baseline: string; subject: string },
  { ratio, baseline, subject }: { ratio: number; baseline: number; subject: number },
  aim: number,
): void {
  console.log(title);
  console.log(`  ${names.baseline}: ${baseline.toFixed(2)} ms (median)`);
  console.log(`  ${names.subject}: ${subject.toFixed(2)} ms (median)`);
  console.log(
    `  ratio: ${ratio.toFixed(3)} (aim: at most ${aim}) ${ratio <= aim ? 'met' : 'NOT met'}`,
  );
}
