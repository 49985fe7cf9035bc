/** @jest-environment node */
import { nestedList } from '@test/contentMutations';

import type { MallContentDocument } from '@/services/contentDocument';

import { buildSampleMall } from '../../sample-service/src/sample';
import { contentFindings } from './contentChecks';
import { drawingFindings } from './drawingChecks';
import { shapeFindings } from './shapeChecks';

/**
 * Changes the document in place. What it returns is ignored, so the one-line arrows below may
 * yield the result of `delete`, an assignment or `push`.
 */
type Breakage = (document: MallContentDocument) => void;

/** Mutable view of a record, to break members that its type requires. */
const loose = (record: object) => record as Record<string, unknown>;

/**
 * Runs the checks that need no awaiting, in the order in which the command line runs them. The
 * order matters to the tests that compare whole lists or take the first finding as one of
 * `contentFindings`.
 */
const findingsOf = (document: unknown) => [
  ...contentFindings(document),
  ...shapeFindings(document),
  ...drawingFindings(document),
];

/** A unit drawing of the sample's floor 1 with something the page leaves out. */
const withInDrawing = (document: MallContentDocument, extra: string) => {
  // Looks the floor up by its number, because its place in the list differs: in the sample, number
  // 1 stands at index 3.
  const floor = document.content.floors.find(({ no }) => no === 1)!;
  // A string pattern replaces the first match only, so the extra markup lands just before the
  // first `</svg>`. Since `replace` gives `$` sequences a meaning, `extra` should hold none.
  floor.svg = floor.svg.replace('</svg>', `${extra}</svg>`);
  // The path is spelled as the findings spell it, here `floors[3].svg`, so callers can compare the
  // two directly.
  return `floors[${document.content.floors.indexOf(floor)}].svg`;
};

// The cases write into the document they check, so each asks `buildSampleMall` for its own and
// counts on no earlier change showing in it.
describe('checking a mall content document', () => {
  // The cases below that expect an exact list rest on this one: a finding in the unbroken sample
  // would turn up in their lists too.
  it('finds nothing in the sample mall', () => {
    expect(findingsOf(buildSampleMall().document)).toEqual([]);
  });

  // Each breaks the sample once, and the checker must name that member and nothing else.
  const BREAKAGES: [string, Breakage, string, 'error' | 'warning', RegExp][] = [
    [
      'a missing member',
      (d) => delete loose(d.content.services[2]).explanation,
      'services[2].explanation',
      'error',
      /missing/,
    ],
    [
      'a text in one language only',
      (d) => (d.content.events[1].title.en = ''),
      'events[1].title.en',
      'error',
      /empty, though tr/,
    ],
    [
      'a text that is no text',
      (d) => (loose(d.content.categories[0].name).tr = { toString: 1 }),
      'categories[0].name.tr',
      'error',
      /not a text/,
    ],
    [
      'a store category that names no category',
      (d) => d.content.stores[1].categories.push({ s: 'cat-gone' }),
      'stores[1].categories[1]',
      'error',
      /names no category/,
    ],
    [
      'a dining category that names no category',
      (d) => d.content.mall.dining_categories.push({ s: 'cat-gone' }),
      'mall.dining_categories[3]',
      'error',
      /"cat-gone"/,
    ],
    [
      'an entertainment category that names no category',
      (d) => (d.content.mall.fun_categories[0] = { s: 'nope' }),
      'mall.fun_categories[0]',
      'error',
      /"nope"/,
    ],
    [
      'a store floor name that names no floor',
      (d) => (d.content.stores[4].floor_names.tr = 'Zemin'),
      'stores[4].floor_names.tr',
      'error',
      /"Zemin" is the name of no floor/,
    ],
    [
      'a floor number given as a text',
      (d) => (loose(d.content.floors[2]).no = '0.5'),
      'floors[2].no',
      'error',
      /the text "0.5": the map shows the floor, but no location on it/,
    ],
    [
      'a store logo given per language',
      (d) => (loose(d.content.stores[3]).logo = { tr: 'a.png', en: 'b.png' }),
      'stores[3].logo',
      'error',
      /^is "\{\\"tr\\":\\"a.png\\",\\"en\\":\\"b.png\\"\}", not a text: the app shows it empty$/,
    ],
    [
      'an offer picture given per language',
      (d) => (loose(d.content.promotions[1]).image = { tr: 'a.png' }),
      'promotions[1].image',
      'error',
      /not a text: the app shows it empty/,
    ],
    [
      'the mall web address as an object',
      (d) => (loose(d.content.mall).web = { href: 'https://velmora.example' }),
      'mall.web',
      'error',
      /not a text/,
    ],
    [
      'show times as a list',
      (d) => (loose(d.content.cinemas[0]).sessions = ['12:00', '15:00']),
      'cinemas[0].sessions',
      'error',
      /not a text/,
    ],
    [
      'a social address as a list',
      (d) => (loose(d.content.mall.social).twitter = ['https://x.example']),
      'mall.social.twitter',
      'error',
      /not a text/,
    ],
    [
      'a campaign switch that is no flag',
      (d) => (loose(d.content.mall.campaign).enabled = 'yes'),
      'mall.campaign.enabled',
      'error',
      /not true or false/,
    ],
    [
      'a required list that is no list',
      (d) => (loose(d.content.stores[2]).categories = { s: 'cat-1' }),
      'stores[2].categories',
      'error',
      /is not a list/,
    ],
    [
      'a required object that is no object',
      (d) => (loose(d.content.floors[0]).dimension = [1000, 600]),
      'floors[0].dimension',
      'error',
      /is not an object/,
    ],
    [
      'a required localized text that is a plain text',
      (d) => (loose(d.content.services[0]).name = 'Danışma'),
      'services[0].name',
      'error',
      /not a text per language/,
    ],

    [
      'a location id without a K',
      (d) => (d.content.stores[0].locations[0] = { s: 'A1_01' }),
      'stores[0].locations[0]',
      'error',
      /location id/,
    ],
    [
      'a location id whose floor piece holds no number',
      (d) => (d.content.services[1].locations[0] = { s: 'KX_31' }),
      'services[1].locations[0]',
      'error',
      /names no floor number/,
    ],
    [
      'a location id on a floor the mall has not',
      (d) => (d.content.stores[5].locations[0] = { s: 'K7_01' }),
      'stores[5].locations[0]',
      'error',
      /floor 7/,
    ],
    [
      'a location id with no unit in its floor drawing',
      (d) => (d.content.stores[20].locations[0] = { s: 'K1_77' }),
      'stores[20].locations[0]',
      'error',
      /"K1_77" is no unit of the drawing of floors\[3\]/,
    ],
    [
      'a web address the app won’t open',
      (d) => (d.content.mall.social.facebook = 'JavaScript:alert(1)'),
      'mall.social.facebook',
      'error',
      /no address the app opens/,
    ],
    [
      'an offer address the app won’t open',
      (d) => (d.content.promotions[2].url.en = 'intent://scan#Intent;end'),
      'promotions[2].url.en',
      'error',
      /no address the app opens/,
    ],
  ];

  // Each row is spread over the parameters, and `%s` takes the first, the title. For the emptied
  // `events[1].title.en`, only `tr` still has a text, so `languageProblems` puts the finding on
  // the path ending in `.en`.
  it.each(BREAKAGES)('names %s', (_title, breaks, path, severity, problem) => {
    const document = buildSampleMall().document;
    breaks(document);
    // Compares the whole list, so a second finding from any of the three checkers fails the case,
    // as does a wrong severity. Only the wording is left loose, as far as the row's pattern
    // allows.
    expect(findingsOf(document)).toEqual([
      { path, severity, problem: expect.stringMatching(problem) },
    ]);
  });

  it('names a floor number that repeats, and checks units on the first floor of it only', () => {
    const document = buildSampleMall().document;
    // The mezzanine takes the number of the floor above it, which comes after it in the list.
    document.content.floors[2].no = 1;
    // Stores come before services, as in `locationsOf`, because the order is compared below. The
    // underscore in the prefix keeps out ids of floors such as K10.
    const onFloor1 = [...document.content.stores, ...document.content.services]
      .flatMap(({ locations }) => locations)
      .filter(({ s }) => s.startsWith('K1_'));
    // The repeated number comes first because `contentFindings` runs before `drawingFindings`. The
    // locations still pass its floor check, as number 1 is still in the document.
    const [first, ...rest] = findingsOf(document);
    // `floorNumberProblems` remembers the first floor with a number and reports the later one, so
    // floors[3] is named although floors[2] was changed.
    expect(first).toEqual({
      path: 'floors[3].no',
      severity: 'error',
      problem: '1 is the number of floors[2] too',
    });
    // The units are drawn on floors[3] but looked up in floors[2], so every location on floor 1
    // gives one finding, in list order.
    expect(rest.map(({ problem }) => problem)).toEqual(
      onFloor1.map(({ s }) => `"${s}" is no unit of the drawing of floors[2]`),
    );
  });

  it('tells what the map page leaves out of a drawing, and errs when copies go over the limits', () => {
    const document = buildSampleMall().document;
    // The drawing doubles at each level: b1 draws b0 twice, b2 draws it 4 times, and b18 would
    // draw it 2^18 = 262,144 times, from little markup.
    let bomb = '<rect id="b0" width="1" height="1"/>';
    for (let level = 1; level <= 18; level++) {
      // A group refers only to the level below it, so there is no cycle: what has to stop the
      // expansion is a limit on copies or nesting.
      bomb += `<g id="b${level}"><use href="#b${level - 1}"/><use href="#b${level - 1}"/></g>`;
    }
    // Inside `defs` the groups draw nothing by themselves; the last `use` sets off the expansion.
    // The two scripts should come back as one finding with a count.
    const path = withInDrawing(
      document,
      `<script>x()</script><script>y()</script><rect onclick="z()"/><defs>${bomb}</defs><use href="#b18"/>`,
    );
    const findings = findingsOf(document);
    // Other findings and any order are accepted here, and the pattern leaves open at which level
    // the limit is reached.
    expect(findings).toEqual(
      expect.arrayContaining([
        { path, severity: 'warning', problem: 'the map page leaves out <script> (2 times)' },
        { path, severity: 'warning', problem: 'the map page leaves out onclick="z()" of <rect>' },
        {
          path,
          severity: 'error',
          problem: expect.stringMatching(/^is drawn without <use href="#b\d+">: nests more than/),
        },
      ]),
    );
    // Makes up for the loose match above: whatever else is reported must concern this drawing, so
    // the additions may not cost other floors or locations a finding.
    expect(findings.every((finding) => finding.path === path)).toBe(true);
  });

  // The last row is not even a string, which is why the value is set through `loose`. The deep
  // list must end as a finding too, not as an exception that leaves the checkers.
  it.each([
    ['a page that is no SVG', '<html><body>plan</body></html>'],
    ['a list nested 100,000 deep', nestedList(100_000)],
    ['an object', { svg: '<svg/>' }],
  ])('errs on a floor whose drawing draws nothing: %s', (_case, svg) => {
    const document = buildSampleMall().document;
    loose(document.content.floors[2]).svg = svg;
    // One finding is all that may come back, so the object must not also be reported as a value of
    // the wrong type.
    expect(findingsOf(document)).toEqual([
      { path: 'floors[2].svg', severity: 'error', problem: expect.stringMatching(/draws nothing/) },
    ]);
  });
});
