/*
 * Checks that the content checker notices damage to a document. Each case takes the sample mall,
 * breaks one thing in it in place and passes it to `missingMembers`, whose list of problems must
 * then mention a given word. The table holds the damage as functions, which reach past the types
 * through `loose` where a required member is deleted or gets a value its type forbids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { MallContentDocument } from '@velmora/content-schema';

import { missingMembers } from '../../scripts/checkContent/requiredMembers';
import { buildSampleMall } from '../src/sample';

/**
 * Returning void lets the short arrow functions in the table fit, although `delete` and
 * assignments give a value back.
 */
type Breakage = (document: MallContentDocument) => void;

/** Mutable view of a record, to take members away that its type requires. */
const loose = (record: object) => record as Record<string, unknown>;

/** One way of breaking the sample per rule, and a word the checker's report must contain. */
const BREAKAGES: [string, Breakage, string][] = [
  ['content missing', (d) => delete loose(d).content, 'content'],
  ['a list null', (d) => (loose(d.content).services = null), 'services'],
  ['a list missing', (d) => delete loose(d.content).mobile_sliders, 'mobile_sliders'],
  ['mall missing', (d) => delete loose(d.content).mall, 'mall'],
  ['mall address missing', (d) => delete loose(d.content.mall).address, 'address'],
  [
    'mall dining categories null',
    (d) => (loose(d.content.mall).dining_categories = null),
    'dining_categories',
  ],
  ['campaign title missing', (d) => delete loose(d.content.mall.campaign).title, 'title'],
  ['home item text missing', (d) => delete loose(d.content.mall.homepage_items[2]).text, 'text'],
  [
    'home item image missing',
    (d) => delete loose(d.content.mall.homepage_items[0]).localized_image,
    'localized_image',
  ],
  [
    'store floor names missing',
    (d) => delete loose(d.content.stores[3]).floor_names,
    'floor_names',
  ],
  ['store locations null', (d) => (loose(d.content.stores[0]).locations = null), 'locations'],
  [
    'store category unknown',
    (d) => d.content.stores[1].categories.push({ s: 'cat-nowhere' }),
    'category',
  ],
  ['category name missing', (d) => delete loose(d.content.categories[0]).name, 'name'],
  ['offer url missing', (d) => delete loose(d.content.promotions[0]).url, 'url'],
  ['event subtitle missing', (d) => delete loose(d.content.events[0]).subtitle, 'subtitle'],
  ['floor dimension missing', (d) => delete loose(d.content.floors[0]).dimension, 'dimension'],
  [
    'service explanation missing',
    (d) => delete loose(d.content.services[0]).explanation,
    'explanation',
  ],
  ['slider image missing', (d) => delete loose(d.content.mobile_sliders[0]).image, 'image'],
  ['location id without K', (d) => (d.content.stores[0].locations = [{ s: 'A1_01' }]), 'location'],
  [
    'location id with its K after "_"',
    (d) => (d.content.services[0].locations = [{ s: '1_K2' }]),
    'location',
  ],
  [
    'location id that is no text',
    (d) => (loose(d.content.services[0].locations[0]).s = 12),
    'location',
  ],
];

// The table's functions reach into fixed places such as `stores[3]` and `homepage_items[2]`. A
// sample with fewer entries makes such a case stop with a TypeError before the checker is called.
describe('the required-members checker', () => {
  for (const [description, breakIt, word] of BREAKAGES) {
    it(`reports ${description}`, () => {
      // The breakage changes the document in place, so each test asks for its own instead of
      // sharing one.
      const { document } = buildSampleMall();
      breakIt(document);
      const problems = missingMembers(document);
      // One breakage may cause several problems, and a single one with the word is enough. On
      // failure the message lists what was reported, or "nothing" for an empty list.
      assert.ok(
        problems.some((problem) => problem.includes(word)),
        problems.join('; ') || 'nothing',
      );
    });
  }
});
