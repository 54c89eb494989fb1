/*
 * Checks how a catalogue in which several entries claim one route is reduced to one entry per
 * route, and that lookups agree with that result. Clashes are made by adding altered copies of a
 * real entry to the chosen guide's catalogue, which must itself be free of them.
 */
import { buildAppConfig } from '../root/chosenGuideConfig';
import { RouteTable, routeTable } from './routeTable';
import type { CatalogueEntry, CustomPageDescriptor } from './types';

const { catalogue } = buildAppConfig();

/** An entry that takes `route` over, under a title of its own. */
function impostor(route: string): CatalogueEntry {
  // The last custom page serves as the template, so the catalogue needs at least one. Spreading
  // copies the entry and its descriptor, which leaves the shared catalogue unchanged.
  const other = catalogue.filter((entry) => entry.descriptor.kind === 'customPage').at(-1)!;
  return { ...other, descriptor: { ...(other.descriptor as CustomPageDescriptor), route, title: 'The later entry' } };
}

describe('route table', () => {
  test('one route per name, in first-seen order; the later entry takes a shared route; each shared route reported once', () => {
    const [a, b, c] = catalogue;
    const laterA = impostor(a.descriptor.route);
    const report = jest.fn();
    const table = routeTable([a, b, laterA, c, impostor(a.descriptor.route)], report);
    expect(table.map((entry) => entry.descriptor.route)).toEqual([a, b, c].map((entry) => entry.descriptor.route));
    expect(table[0].descriptor.title).toBe('The later entry');
    // Comparing the whole call list proves a single report; 3 is the number of entries given for
    // that route, the original and two impostors.
    expect(report.mock.calls).toEqual([[a.descriptor.route, 3]]);
  });

  test('every lookup answers with the entry the route shows', () => {
    const [a, b] = catalogue;
    const laterA = impostor(a.descriptor.route);
    const table = RouteTable.of([a, b, laterA]);
    expect(table.entryOf(a.descriptor.route)).toBe(laterA);
    expect(table.screenOf(a.descriptor)).toBe(laterA.descriptor);
    expect(table.screenOf(b.descriptor)).toBe(b.descriptor);
    // For a route outside the table, entryOf finds nothing and screenOf hands back the descriptor
    // it was given.
    const elsewhere = { ...b.descriptor, route: '/custompage_0000000000_0000000000' };
    expect([table.entryOf(elsewhere.route), table.screenOf(elsewhere)]).toEqual([undefined, elsewhere]);
    // toBe compares identity: asking twice for the same catalogue must give the same table object.
    expect(RouteTable.of(catalogue)).toBe(RouteTable.of(catalogue));
  });

  test("the chosen guide's catalogue has no shared route", () => {
    const report = jest.fn();
    expect(routeTable(catalogue, report)).toHaveLength(catalogue.length);
    expect(report).not.toHaveBeenCalled();
  });
});
