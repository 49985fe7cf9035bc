import fc from 'fast-check';

/**
 * One thing a visitor does. A `pick` chooses among what the screen offers at that moment (taken
 * modulo their number), so that a seed replays the same walk; a move the screen doesn't allow
 * presses something the screen offers instead.
 */
export type Move =
  | { kind: 'menu'; pick: number }
  | { kind: 'row'; pick: number }
  | { kind: 'button'; pick: number }
  | { kind: 'headerBack' }
  | { kind: 'browserBack' }
  | { kind: 'browserForward' }
  | { kind: 'reload' }
  | { kind: 'language' }
  | { kind: 'floor'; pick: number }
  | { kind: 'unit'; pick: number }
  | { kind: 'route'; pick: number }
  | { kind: 'search'; text: string }
  | { kind: 'drag'; dx: number; dy: number };

const pick = fc.nat({ max: 9999 });

/** Some of a name, as a visitor types it: a part of it, maybe with spaces around. */
function partOfName(names: readonly string[]): fc.Arbitrary<string> {
  return fc
    .record({
      name: fc.constantFrom(...names),
      start: fc.nat({ max: 3 }),
      length: fc.integer({ min: 2, max: 8 }),
      before: fc.nat({ max: 3 }),
      after: fc.nat({ max: 3 }),
    })
    .map(({ name, start, length, before, after }) => {
      const from = Math.min(start, Math.max(0, name.length - 2));
      const part = name.slice(from, from + length);
      return `${' '.repeat(before)}${part}${' '.repeat(after)}`;
    });
}

/** What a visitor types into a search field: parts of names, text nothing matches, odd text. */
function searchText(names: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 4, arbitrary: partOfName(names) },
    { weight: 1, arbitrary: fc.constantFrom('zqxwv', '  zqxwv  ', '   ', '%_*', 'İIıi') },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
}

/** One move, weighted toward the ones that open something. */
function moveArbitrary(names: readonly string[]): fc.Arbitrary<Move> {
  const weighted = (weight: number, arbitrary: fc.Arbitrary<Move>) => ({ weight, arbitrary });
  return fc.oneof(
    weighted(
      4,
      pick.map((p) => ({ kind: 'menu', pick: p })),
    ),
    weighted(
      4,
      pick.map((p) => ({ kind: 'row', pick: p })),
    ),
    weighted(
      3,
      pick.map((p) => ({ kind: 'button', pick: p })),
    ),
    weighted(2, fc.constant({ kind: 'headerBack' })),
    weighted(2, fc.constant({ kind: 'browserBack' })),
    weighted(1, fc.constant({ kind: 'browserForward' })),
    weighted(1, fc.constant({ kind: 'reload' })),
    weighted(1, fc.constant({ kind: 'language' })),
    weighted(
      2,
      pick.map((p) => ({ kind: 'floor', pick: p })),
    ),
    weighted(
      2,
      pick.map((p) => ({ kind: 'unit', pick: p })),
    ),
    weighted(
      2,
      pick.map((p) => ({ kind: 'route', pick: p })),
    ),
    weighted(
      2,
      searchText(names).map((text) => ({ kind: 'search', text })),
    ),
    weighted(
      1,
      fc
        .record({
          dx: fc.integer({ min: -900, max: 900 }),
          dy: fc.integer({ min: -1200, max: 1200 }),
        })
        .map(({ dx, dy }) => ({ kind: 'drag', dx, dy })),
    ),
  );
}

/** Walks of half `maxMoves` to `maxMoves` moves: the faults worth finding lie several moves in. */
export function movesArbitrary(names: readonly string[], maxMoves: number): fc.Arbitrary<Move[]> {
  return fc.array(moveArbitrary(names), {
    minLength: Math.max(1, Math.ceil(maxMoves / 2)),
    maxLength: Math.max(1, maxMoves),
    size: 'max',
  });
}

/** A move on one line, as the explorer's log prints it. */
export function describeMove(move: Move): string {
  switch (move.kind) {
    case 'search':
      return `search ${JSON.stringify(move.text)}`;
    case 'drag':
      return `drag ${move.dx},${move.dy}`;
    default:
      return 'pick' in move ? `${move.kind} #${move.pick}` : move.kind;
  }
}
