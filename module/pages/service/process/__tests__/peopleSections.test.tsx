/*
 * Covers the two sections that fill in people from the server once a farm is known. A farm event
 * starts a request for the connected persons, and its reply is written into the section's data; a
 * progress event changes what the next request carries. The sections are reached only through
 * device events, presses and their handles, so the tests emit the events themselves and wait for
 * the stubbed replies. Checks read the current data object and report the first missing person by
 * toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { ToastService } from '../../../../services/ToastService';
import type { SectionHandle } from '../processTypes';
import { ExamineDetail, type ExamineDetailData } from '../sections/ExamineDetail';
import { FARM_INFO_CHANGED, PROGRESS_SELECT_CHANGED } from '../sections/FarmInfoSection';
import { ProjectMember, type ProjectMemberData } from '../sections/ProjectMember';
import { ok, stubServer } from './serverStub';

const toast = jest.fn();
beforeEach(() => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
});

/**
 * Puts the farm id into each name, so an assertion can tell which farm's reply was used.
 */
const persons = (farmId: string) => ({
  technician: { userName: `技术${farmId}` },
  customer: { userName: `客户${farmId}` },
  legalProxy: { userName: `法人${farmId}` },
});

describe('ProjectMember', () => {
  it('a late reply for an earlier farm is dropped; the latest farm fills the persons', async () => {
    const server = stubServer();
    server.on(/getSimpleInfo/, () => ok({ list: [{ userName: '主管甲' }] }));
    // Starts as a no-op and is replaced by the promise's resolver when the request for farm 101
    // arrives. Until the test calls it, that reply stays pending.
    let releaseFirst: (value: unknown) => void = () => undefined;
    server.on(/getConnectedPerson\?farmId=101/, () => new Promise((resolve) => (releaseFirst = resolve)));
    server.on(/getConnectedPerson\?farmId=102/, () => ok(persons('102')));
    const data: ProjectMemberData = {};
    render(<ProjectMember data={data} editEnable={1} />);

    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 101 }));
    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 102 }));
    await waitFor(() => expect(screen.getByText('技术102')).toBeTruthy());
    // Answers farm 101 after 102 is already on screen. The async act lets the late reply be
    // handled completely first; asserting earlier would pass even if it overwrote the newer
    // persons.
    await act(async () => releaseFirst(ok(persons('101'))));
    expect(data.technician).toEqual({ userName: '技术102' });
    expect(screen.queryByText('技术101')).toBeNull();
  });

  it('checks the persons in order; the supervisor is picked from its list', async () => {
    const server = stubServer();
    // Only the first of the two role lists has a person, so a supervisor picker fed from the other
    // list would have nothing to tap.
    server.on(/getSimpleInfo\?appRoleId=7/, () => ok({ list: [{ userName: '主管甲' }] }));
    server.on(/getSimpleInfo\?appRoleId=8/, () => ok({ list: [] }));
    // The reply leaves out the legal proxy: the technician check then passes and the next check
    // fails, although a customer is present.
    server.on(/getConnectedPerson/, () =>
      ok({ technician: { userName: '李技术' }, customer: { userName: '王' } }),
    );
    const data: ProjectMemberData = {};
    const ref = createRef<SectionHandle>();
    render(<ProjectMember data={data} editEnable={1} ref={ref} />);
    expect(ref.current?.checkData?.()).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe('无技术员');

    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 101 }));
    await waitFor(() => expect(screen.getByText('李技术')).toBeTruthy());
    expect(ref.current?.checkData?.()).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe('无客户(法人)');

    data.legalProxy = { userName: '法人' };
    expect(ref.current?.checkData?.()).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe('请选择代养厂主管');
    // The picker needs its list, so the test first makes sure the request for it has gone out, and
    // only once.
    await waitFor(() => expect(server.urls(/appRoleId=7/)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('projectMember.areaManager.press'));
    fireEvent.press(await screen.findByText('主管甲'));
    // The single choice is still stored as an array with one person.
    expect(data.areaManager).toEqual([{ userName: '主管甲' }]);
    expect(ref.current?.checkData?.()).toBe(true);
  });
});

describe('ExamineDetail', () => {
  it('copy persons follow the farm and are emptied by a progress change, whose id goes with the next ask', async () => {
    const server = stubServer();
    server.on(/getConnectedPerson/, () => ok(persons('F')));
    // Begins with a person already in the list, to show that the farm's persons replace the list
    // and are not added to it.
    const data: ExamineDetailData = { copyList: [{ userName: '手选' }] };
    render(<ExamineDetail data={data} editEnable={1} />);
    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 101 }));
    await waitFor(() => expect(data.copyList?.map((p) => p.userName)).toEqual(['技术F', '客户F', '法人F']));

    act(() => DeviceEvents.emit(PROGRESS_SELECT_CHANGED, { progressId: 'sale' }));
    expect(data.copyList).toEqual([]);
    // The progress change keeps the farm: the same farm asks nothing.
    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 101 }));
    act(() => DeviceEvents.emit(FARM_INFO_CHANGED, { farmId: 102 }));
    // Two requests for three farm events: the first 101, then 102. The repeated 101 in between
    // must not count.
    await waitFor(() => expect(server.urls(/getConnectedPerson/)).toHaveLength(2));
    // The progress id was only remembered when its event came; it is sent along with the next
    // farm's request.
    expect(server.urls(/getConnectedPerson/)[1]).toMatch(/farmId=102&progressId=sale$/);
  });

  // An undefined flag mixes the two looks: names are joined with a separator as in the read-only
  // rows, yet they can be deleted. Only 0 and false take the delete buttons away, so a plain
  // truthiness test would not satisfy this table.
  it.each([
    [1, ['甲', '乙'], true],
    [true, ['甲', '乙'], true],
    [undefined, ['甲、', '乙'], true],
    [0, ['甲、', '乙'], false],
    [false, ['甲、', '乙'], false],
  ])('copy persons with editEnable %s read %j, deletable: %s', (editEnable, names, deletable) => {
    stubServer();
    render(
      <ExamineDetail data={{ copyList: [{ userName: '甲' }, { userName: '乙' }] }} editEnable={editEnable} />,
    );
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryAllByTestId(/^examineDetail\.copyList\.\d+\.delete$/)).toHaveLength(deletable ? 2 : 0);
  });

  // Examiners are required only when showExamine is set, and copy persons do not stand in for
  // them. Without the flag even an empty copy list passes.
  it.each([
    [{ showExamine: 1, copyList: [{ userName: 'x' }] }, false],
    [{ showExamine: 1, examineList: [{ userName: '张' }] }, true],
    [{ copyList: [] }, true],
  ])('%j passes its check: %s', (data, passes) => {
    stubServer();
    const ref = createRef<SectionHandle>();
    render(<ExamineDetail data={data} editEnable={1} ref={ref} />);
    expect(ref.current?.checkData?.()).toBe(passes);
    if (!passes) expect(toast.mock.lastCall?.[0]).toBe('无审批人员');
  });
});
