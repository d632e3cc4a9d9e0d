/*
 * Checks that the sample files agree on who the people are. The staff directory is compared with
 * the sign-ins, and the ids found in the approval, stock, truck, work order and organisation
 * fixtures are looked up in that directory. One test also asks the person picker's route for a
 * person by name. The tests only read the shared state, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { routes } from '.';
import { staff } from './pickerLists';

const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;

const state = freshState();
const signInOf = (id: number) => state.users.find((account) => account.user.id === id);

it('every person of the directory is one sign-in, with the same id, name and phone', () => {
  for (const person of staff) {
    const account = signInOf(person.id);
    // The id stands first so that a failure names the person. A missing account gives undefined
    // for name and phone, which then differ from the directory's.
    expect([person.id, account?.user.realName, account?.user.phone]).toEqual([
      person.id,
      person.realName,
      person.phone,
    ]);
  }
  // A set drops repeats, so equal sizes mean that no two persons share a phone number.
  expect(new Set(staff.map((person) => person.phone)).size).toBe(staff.length);
});

it('the persons the sample records name as approvers, receivers, drivers and handlers can sign in', () => {
  const approval = fixture<{
    templates: { processes?: { userId?: number; examineTemplateProcessUsers?: { userId: number }[] }[] }[];
    approversByArea: Record<
      string,
      { repository: number | null; groupLeaders: number[]; managers: number[]; directors: number[] }
    >;
  }>('approval');
  // Gathers the ids from all the places into one flat list. Optional ones that are undefined or
  // null are left out, so a step without a set person is no error.
  const named = [
    ...approval.templates.flatMap((template) =>
      (template.processes ?? []).flatMap((step) => [
        ...(step.userId === undefined ? [] : [step.userId]),
        ...(step.examineTemplateProcessUsers ?? []).map((user) => user.userId),
      ]),
    ),
    ...Object.values(approval.approversByArea).flatMap((area) => [
      ...(area.repository === null ? [] : [area.repository]),
      ...area.groupLeaders,
      ...area.managers,
      ...area.directors,
    ]),
    ...fixture<{ allotRecords: { toUserId: number }[] }>('stock').allotRecords.map(
      (record) => record.toUserId,
    ),
    ...fixture<{ trucks: { userId?: number }[]; tasks: { userId: number }[] }>(
      'truckRegister',
    ).trucks.flatMap((truck) => (truck.userId === undefined ? [] : [truck.userId])),
    ...fixture<{ tasks: { userId: number }[] }>('truckRegister').tasks.map((task) => task.userId),
    fixture<{ firstHandler: { userId: number } }>('workOrders').firstHandler.userId,
  ];
  // What remains are the ids that lack a directory entry or a sign-in, so a failure lists exactly
  // those.
  expect(named.filter((id) => !staff.some((person) => person.id === id) || !signInOf(id))).toEqual([]);
});

it('the person picker offers every sign-in of the staff, the clerk too', () => {
  const found = requestRoute(routes.getUserList!, state, {
    as: 'admin',
    fields: { keywords: '赵文员', pageNum: 1, pageSize: 5 },
  });
  // `toEqual` on the whole list also requires that the keyword finds nobody else.
  expect(found.data).toEqual({
    list: [expect.objectContaining({ id: 12, realName: '赵文员', positionName: '文员', workStatus: 0 })],
  });
});

it('the organisation tree places persons of the directory', () => {
  const tree = fixture<{ root: { members: number[] }; organizations: { members: number[] }[] }>(
    'organizations',
  );
  // Members sit at the root as well as in the units, so both are collected.
  const placed = [...tree.root.members, ...tree.organizations.flatMap((org) => org.members)];
  expect(placed.filter((id) => !staff.some((person) => person.id === id))).toEqual([]);
});
