/*
 * Serves the organisation tree one level at a time, along with the head counts by work status. A
 * request names a unit by id, or none for the root, and gets the units directly below it and the
 * persons placed in it. Persons are stored in the tree as ids only and are looked up in `staff`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { field, ok, type Route } from '../types';
import { staff } from './pickerLists';

interface OrgNode {
  id: number;
  organizationName: string;
  children: number[];
  members: number[];
}

interface Tree {
  counts: Record<string, number>;
  root: { organizations: number[]; members: number[] };
  organizations: OrgNode[];
}

// The tree is read-only sample data, so it is read once.
const tree = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'organizations.json'), 'utf8'),
) as Tree;

/** A unit the department picker offers, at any level. */
export const isDepartmentName = (name: string): boolean =>
  tree.organizations.some((org) => org.organizationName === name);

/**
 * Adds a unit's own members to those of the units below it, at any depth. An unknown id counts as
 * 0, and a person placed in two of the units counts twice.
 */
function headCount(id: number): number {
  const node = tree.organizations.find((org) => org.id === id);
  return node ? node.members.length + node.children.reduce((sum, child) => sum + headCount(child), 0) : 0;
}

function level(organizationIds: number[], memberIds: number[]) {
  return {
    organizationList: organizationIds.map((id) => {
      // Each id listed as a child or at the root must have its own entry in `organizations`;
      // otherwise reading the name throws.
      const node = tree.organizations.find((org) => org.id === id)!;
      return { id, organizationName: node.organizationName, userCount: headCount(id) };
    }),
    // The tree places persons of the one staff directory by their ids.
    userList: memberIds.flatMap((id) => staff.filter((member) => member.id === id)),
  };
}

export const organizationRoutes: Partial<Record<EndpointKey, Route>> = {
  getUserCountByWorkStatus: { handle: () => ok(tree.counts) },
  getOrganizationInfo: {
    handle(ctx) {
      const id = field(ctx, 'id');
      if (id === undefined) return ok(level(tree.root.organizations, tree.root.members));
      const node = tree.organizations.find((org) => String(org.id) === id);
      // An unknown unit is answered as an empty level, not as a failure.
      return node ? ok(level(node.children, node.members)) : ok({ organizationList: [], userList: [] });
    },
  },
};
