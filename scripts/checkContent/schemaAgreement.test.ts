/** @jest-environment node */
// The reader and the checker against the content document's table, member by member: the cases
// come from the table itself, so a member added there is held to its form without a new test.
import { mallDocument } from '@test/fixtures/mallDocument';
import { schemaDocuments } from '@test/fixtures/schemaDocuments';
import { type MemberAt, membersIn, valueAt, withMember } from '@test/fixtures/schemaMembers';
import type { Kind } from '@velmora/content-schema';
import fc from 'fast-check';

import { buildContent, ContentDocumentError } from '@/app/reducers/buildContent';

import { contentFindings } from './contentChecks';
import { drawingFindings } from './drawingChecks';
import { missingMembers } from './requiredMembers';
import { shapeFindings } from './shapeChecks';

const fixture = mallDocument();
const members = membersIn(fixture);
const cases = (chosen: MemberAt[]) => chosen.map((member) => [member.path, member] as const);

/** What reading a document comes to: the slice, or the message it was rejected with. */
function outcome(body: unknown) {
  try {
    return { built: buildContent(body, 'en') };
  } catch (error) {
    if (!(error instanceof ContentDocumentError)) throw error;
    return { rejected: error.message };
  }
}

const rejection = (problem: string) => `The mall content can't be read: ${problem}.`;

const findingsAt = (body: unknown, path: string) =>
  [...contentFindings(body), ...shapeFindings(body), ...drawingFindings(body)].filter(
    (finding) => finding.path === path && finding.severity === 'error',
  );

/** A value of each required form's wrong shape, and what the reader says of it. */
const WRONG_REQUIRED: Partial<Record<Kind, [unknown, (member: MemberAt) => string]>> = {
  localized: ['Zemin Kat', ({ name, holder }) => `${name} of ${holder} is not a text per language`],
  object: [
    ['x'],
    ({ name, holder }) =>
      `${holder === 'content' ? name : `${name} of ${holder}`} is not an object`,
  ],
  list: [{ 0: {} }, ({ name, holder }) => `${name} of ${holder} is not a list`],
  locations: [{ s: 'K0_01' }, ({ name, holder }) => `${name} of ${holder} is not a list`],
  categories: [{ s: 'cat-fun' }, ({ name, holder }) => `${name} of ${holder} is not a list`],
  categoryIds: [{ s: 'cat-fun' }, ({ name, holder }) => `${name} of ${holder} is not a list`],
};

/** For each form a member may be missing in: a value of its form, and one of another. */
const OPTIONAL: Partial<Record<Kind, [good: unknown, wrong: unknown]>> = {
  text: ['Kış 7', { toString: 1 }],
  coordinate: [41.5, { lat: 41 }],
  drawing: ['<svg xmlns="http://www.w3.org/2000/svg"><rect id="K0_01"/></svg>', ['<svg/>']],
  flag: [true, 'yes'],
  floorNumber: [3, 'Zemin'],
  size: [640, '640'],
};

describe("the content document's table", () => {
  const required = members.filter(({ form }) => form.required);

  it.each(cases(required))(
    'makes the reader reject a document without %s, naming it, and the checker list it',
    (path, member) => {
      const problem = rejection(`${member.holder} has no ${member.name}`);
      for (const broken of [
        withMember(fixture, member.keys),
        withMember(fixture, member.keys, null),
      ]) {
        expect(outcome(broken)).toEqual({ rejected: problem });
        expect(missingMembers(broken)).toContain(`${path} is missing`);
      }
    },
  );

  it.each(cases(required))(
    'makes the reader reject %s of another form, naming it, and the checker find it',
    (path, member) => {
      const [wrong, problem] = WRONG_REQUIRED[member.form.kind]!;
      const broken = withMember(fixture, member.keys, wrong);
      expect(outcome(broken)).toEqual({ rejected: rejection(problem(member)) });
      expect(findingsAt(broken, path)).not.toEqual([]);
    },
  );

  const optional = members.filter(({ form }) => !form.required && form.kind !== 'carried');

  it.each(cases(optional))(
    'reads %s of another form as missing, and the checker finds it',
    (path, member) => {
      const [good, wrong] = OPTIONAL[member.form.kind]!;
      // A text keeps the fixture's own where it has one: another id would break references to
      // it, another address would be none the app opens.
      const own = valueAt(fixture, member.keys);
      const kept = member.form.kind === 'text' && typeof own === 'string' && own !== '';
      const held = withMember(fixture, member.keys, kept ? own : good);
      const without = outcome(withMember(fixture, member.keys));
      // The reader reads the member at all: the document reads otherwise without it.
      expect(outcome(held)).not.toEqual(without);
      expect(outcome(withMember(fixture, member.keys, wrong))).toEqual(without);
      expect(findingsAt(held, path)).toEqual([]);
      expect(findingsAt(withMember(fixture, member.keys, wrong), path)).not.toEqual([]);
    },
  );

  it.each(cases(members.filter(({ form }) => form.kind === 'carried')))(
    'carries %s into the slice unchanged',
    (_path, member) => {
      const marker = { carried: member.path };
      const { built } = outcome(withMember(fixture, member.keys, marker));
      expect(JSON.stringify(built)).toContain(JSON.stringify(marker));
    },
  );

  it('reads every document made by its table, and rejects each without a required member, naming it', () => {
    fc.assert(
      fc.property(schemaDocuments, fc.nat(), (document, pick) => {
        expect(outcome(document)).toHaveProperty('built');
        expect(missingMembers(document)).toEqual([]);
        const present = membersIn(document).filter(
          ({ form, keys }) => form.required && valueAt(document, keys) !== undefined,
        );
        const member = present[pick % present.length];
        const broken = withMember(document, member.keys);
        expect(outcome(broken)).toEqual({
          rejected: rejection(`${member.holder} has no ${member.name}`),
        });
        expect(missingMembers(broken)).toContain(`${member.path} is missing`);
      }),
      { seed: 20270103, numRuns: 300 },
    );
  });
});
