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

/**
 * Median times of several operations, each round running every one of them once in turn, so that
 * drift over the run weighs on all alike.
 */
export function measureInTurn<Name extends string>(
  operations: Record<Name, () => unknown>,
  rounds = 31,
): Record<Name, number> {
  const entries = Object.entries(operations) as [Name, () => unknown][];
  const times = new Map<Name, number[]>(entries.map(([name]) => [name, []]));
  for (let i = 0; i < 3; i++) {
    entries.forEach(([, operation]) => operation());
  }
  for (let i = 0; i < rounds; i++) {
    for (const [name, operation] of entries) {
      times.get(name)!.push(time(operation));
    }
  }
  return Object.fromEntries(entries.map(([name]) => [name, median(times.get(name)!)])) as Record<
    Name,
    number
  >;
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

/** One figure of the app, measured side by side with what it is compared to in the same run. */
export interface Figure {
  /** "P1" .. "P6": the same figure keeps its number from run to run. */
  id: string;
  what: string;
  subjectMs: number;
  baselineName: string;
  baselineMs: number;
  aim: number;
}

/** One line per figure, so two runs compare line by line: "P1 content build: 8.4 ms vs JSON.parse 21.3 ms = 0.39 (aim 0.3) NOT met". */
function formatFigure({ id, what, subjectMs, baselineName, baselineMs, aim }: Figure): string {
  const ratio = subjectMs / baselineMs;
  const verdict = ratio <= aim ? 'met' : 'NOT met';
  return `${id} ${what}: ${milliseconds(subjectMs)} ms vs ${baselineName} ${milliseconds(baselineMs)} ms = ${ratio.toFixed(2)} (aim ${aim}) ${verdict}`;
}

export function printFigure(figure: Figure): void {
  console.log(formatFigure(figure));
}

function milliseconds(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** A figure counted in something other than milliseconds, such as kilobytes sent. */
export interface AmountFigure extends Omit<Figure, 'subjectMs' | 'baselineMs'> {
  subject: number;
  baseline: number;
  unit: string;
}

/** The one-line form of formatFigure in the figure's own unit: "P6 JS before Home: 705 KB vs …". */
function formatAmountFigure({
  id,
  what,
  subject,
  baselineName,
  baseline,
  unit,
  aim,
}: AmountFigure): string {
  const ratio = subject / baseline;
  const verdict = ratio <= aim ? 'met' : 'NOT met';
  return `${id} ${what}: ${milliseconds(subject)} ${unit} vs ${baselineName} ${milliseconds(baseline)} ${unit} = ${ratio.toFixed(2)} (aim ${aim}) ${verdict}`;
}

export function printAmountFigure(figure: AmountFigure): void {
  console.log(formatAmountFigure(figure));
}
