/*
 * Runs whole process pages from a configured component list to the submitted request. Each form
 * draws the list through the section registry, lets sections write into their own entry's data,
 * and on submit checks them in list order before posting that same list with the codes it was
 * given. The tests therefore hold on to the config object and compare it with the body the stubbed
 * server received. They also pin what differs between the forms: which farm fields are sent, how
 * list data reaches the sections, and the slot that follows the chosen progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { ToastService } from '../../../../services/ToastService';
import { FastStartForm } from '../FastStartForm';
import { EntryFlowForm, SaleFlowForm } from '../flowForms';
import type { ProcessNavigation, ProcessPageConfig } from '../processTypes';
import { COMPONENT_TYPES, ENTRY_WIRING, FAST_START_WIRING, SALE_WIRING, SECTIONS } from '../sectionRegistry';
import { ok, stubServer } from './serverStub';

const toast = jest.fn();
let server: ReturnType<typeof stubServer>;
beforeEach(async () => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  // A new stub for each test, so request counts and the last body cover that test alone.
  server = stubServer();
  server.on(/customer\/farm/, () => ok({ list: [{ id: 7, farmName: '种猪一场' }] }));
  server.on(/process\/record\/submit/, () => ok(null));
  await AsyncStorage.clear();
});

const navigationMock = () => ({ goBack: jest.fn(), navigate: jest.fn() });
const asNavigation = (mock: ReturnType<typeof navigationMock>) => mock as unknown as ProcessNavigation;
/**
 * With checkData 1 the sections are checked before the post; the tests that pass 0 reach the path
 * check or the post with incomplete sections.
 */
const submitButton = (path = 'app/v1/process/record/submit', checkData: unknown = 1) => ({
  componentType: 'BottomButton',
  editEnable: 1,
  data: { value: [{ title: '提交', type: 'SUBMIT', path, checkData }] },
});
const houses = [
  { fenceId: 11, fenceName: '1栋' },
  { fenceId: 12, fenceName: '2栋' },
];

describe('the section registry', () => {
  it('every type a renderer draws has a section; a renderer knows every listed type', () => {
    // Comparing sorted keys catches both a type missing from a wiring and one that is not listed.
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    for (const wiring of [ENTRY_WIRING, SALE_WIRING, FAST_START_WIRING])
      expect(Object.keys(wiring).sort()).toEqual([...COMPONENT_TYPES].sort());
    // The button is wired by the renderers but has no section, so it is taken out of the expected
    // list.
    expect(Object.keys(SECTIONS).sort()).toEqual(
      COMPONENT_TYPES.filter((type) => type !== 'BottomButton').sort(),
    );
  });

  it('an unknown type draws nothing, keeps its place and goes back unchanged', async () => {
    const config: ProcessPageConfig = {
      componentList: [
        { componentType: 'VideoCall', data: { room: 7 } },
        { componentType: 'FlowInfo', data: { num: 'N1' } },
        submitButton(),
      ],
    };
    const navigation = navigationMock();
    render(
      <EntryFlowForm
        config={config}
        navigation={asNavigation(navigation)}
        codes={{ stageCode: 'PIG_PREPARE' }}
      />,
    );
    // The wrapper is still there but empty, so the index of every later component matches its
    // place in the list.
    expect(screen.getByTestId('process.component.0').children).toHaveLength(0);
    expect(screen.getByText('流程单号: N1')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((server.lastBody(/submit/) as { componentList: unknown[] }).componentList[0]).toEqual({
      componentType: 'VideoCall',
      data: { room: 7 },
    });
  });
});

describe('EntryFlowForm', () => {
  // Builds a new page for each call, because the form writes into it. The farm holds houses 11 and
  // 13 while the buy order holds 11 and 12, so the body shows which of them supplies the house
  // ids. The buy order's houses are copies, since their records are edited in place and would
  // otherwise alter the shared constant.
  function entryPage() {
    const farm = {
      farmId: 'F',
      farmName: '青龙场',
      selectedFenceList: [houses[0], { fenceId: 13, fenceName: '3栋' }],
    };
    return {
      componentList: [
        { componentType: 'FarmInfo', editEnable: 0, data: farm },
        {
          componentType: 'BuyOrderDataEntry',
          editEnable: 1,
          data: {
            farmInfo: { selectedFenceList: houses.map((house) => ({ ...house })) },
            selectedFarms: [{ farmName: '种猪一场' }],
          },
        },
        // Read-only: its empty photo list must not block the submit.
        { componentType: 'EntryCheckFiles', editEnable: 0, data: {} },
        { componentType: 'Approval', editEnable: 1, data: {} },
        submitButton(),
      ],
    } as ProcessPageConfig;
  }

  it('checks sections in list order, selects the failing house, then posts the whole list with the codes and the farm', async () => {
    const config = entryPage();
    const navigation = navigationMock();
    const updates = jest.fn();
    const off = DeviceEvents.addListener('UPDATE_PROCESS_LIST', updates);
    render(
      <EntryFlowForm
        config={config}
        navigation={asNavigation(navigation)}
        codes={{ recordId: 3001, stageCode: 'PIG_PURCHASE', processCode: '' }}
      />,
    );
    const fill = (testID: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`buyOrderDataEntry.${testID}.input`), text);
    // The config has no records at first; they exist only after the render, so this line must come
    // after it.
    const records = (config.componentList as { data: { records?: Record<string, unknown>[] } }[])[1].data
      .records!;
    // Selects each house's tab before typing, as the fields write into the selected record. The
    // weeks are filled for the first house only, leaving exactly one gap for the check to find in
    // the second.
    for (const index of [0, 1]) {
      fireEvent.press(screen.getByTestId(`tabStrip.${index}`));
      records[index].entryDate = '2026-12-01';
      records[index].entryFarm = { farmName: '种猪一场' };
      fill('batchNum', '001');
      fill('count', '20');
      fill('totalWeight', '130');
      fill('unitPrice', '15');
      if (index === 0) fill('weeks', '3');
    }
    // The average is 130 / 20 = 6.50 and the amount 20 * 15 = 300.00, both kept as strings with
    // two decimals.
    expect(records[0]).toMatchObject({ averageWeight: '6.50', amount: '300.00', fenceId: 11 });

    // The async act lets the promise work started by the tap finish before the toast is read.
    const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));
    await submit();
    expect(toast.mock.lastCall?.[0]).toBe('请填充出生周');
    // The failing second house is shown: typing goes into its record.
    fill('weeks', '4');
    expect(records[1].weeks).toBe('4');
    // With the buy order complete, the check moves past the read-only photo section to the empty
    // approval.
    await submit();
    expect(toast.mock.lastCall?.[0]).toBe('请填写审批意见');
    fireEvent.changeText(screen.getByTestId('approval.input'), '同意');
    // A second tap while the post is pending sends nothing more.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(server.urls(/submit/)).toHaveLength(1);
    expect(updates).toHaveBeenCalledTimes(1);
    const body = server.lastBody(/submit/) as Record<string, unknown>;
    // The empty processCode is not sent along. House ids 11 and 13 come from the farm section, not
    // from the buy order's 11 and 12.
    expect(body).toEqual({
      componentList: config.componentList,
      recordId: 3001,
      stageCode: 'PIG_PURCHASE',
      farmId: 'F',
      fenceIdList: [11, 13],
    });
    // The records are the farm's house entries themselves.
    const farmInfo = (body.componentList as { data: { farmInfo?: { selectedFenceList: unknown[] } } }[])[1]
      .data.farmInfo!;
    expect(farmInfo.selectedFenceList[1]).toMatchObject({
      fenceName: '2栋',
      weeks: '4',
      averageWeight: '6.50',
    });
    off();
  });

  it('refuses a negative head count and a button path outside the process endpoints', async () => {
    const config = entryPage();
    // Replaces the button at index 4 with one that skips the section checks; otherwise the
    // incomplete buy order would stop the submit before its path is looked at.
    (config.componentList as Record<string, unknown>[])[4] = submitButton('https://evil.example/app/v1/x', 0);
    render(<EntryFlowForm config={config} navigation={asNavigation(navigationMock())} codes={{}} />);
    fireEvent.changeText(screen.getByTestId('buyOrderDataEntry.count.input'), '-5');
    expect(toast.mock.lastCall?.[0]).toBe('头数不能为负数');
    const records = (config.componentList as { data: { records?: Record<string, unknown>[] } }[])[1].data
      .records!;
    // The refused number never reaches the record, so the count stays unset and does not become 0
    // or -5.
    expect(records[0].count).toBeUndefined();
    fireEvent.press(screen.getByText('提交'));
    expect(toast.mock.lastCall?.[0]).toBe('提交地址无效，请联系管理员');
    // Gives any request started by the tap a chance to reach the stub, so the zero below is not
    // just a matter of asserting too early.
    await act(async () => undefined);
    expect(server.urls(/evil|submit/)).toHaveLength(0);
  });
});

describe('SaleFlowForm', () => {
  it('hands the sale sections their list and info, and sends no farm fields', async () => {
    const config: ProcessPageConfig = {
      componentList: [
        {
          componentType: 'FarmInfo',
          editEnable: 0,
          data: { farmId: 'F', farmName: '青龙场', selectedFenceList: houses },
        },
        { componentType: 'PreparationSale', data: { info: {} } },
        {
          componentType: 'CopySaleData',
          data: {
            list: [{ fenceName: '1栋', totalTransferOutHeads: '15', totalTransferOutWeight: '1650.5' }],
          },
        },
        submitButton(),
      ],
    };
    const navigation = navigationMock();
    render(
      <SaleFlowForm
        config={config}
        navigation={asNavigation(navigation)}
        codes={{ recordId: 9, stageCode: 'SALE' }}
      />,
    );
    // The configured data only has a list, so a value on screen shows that the form passed the
    // list through to the section.
    expect(screen.getByTestId('copySaleData.totalTransferOutWeight.value')).toHaveTextContent('1650.5');
    // The preparation without editEnable is read-only and not checked.
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Compares the key names and their order. The farm section is on the page with a farm id and
    // houses, yet neither farmId nor fenceIdList appears in the body.
    expect(Object.keys(server.lastBody(/submit/) as object)).toEqual([
      'componentList',
      'recordId',
      'stageCode',
    ]);
  });
});

describe('FastStartForm', () => {
  it('swaps its slot with the progress; the pig source stays in the data and travels with the record', async () => {
    // The entry progress has no noteList while the sale one does, so both cases of the node row
    // are covered. The button skips the checks, which allows a post without the sale plan's dates
    // and weights.
    const config: ProcessPageConfig = {
      componentList: [
        {
          componentType: 'ProgressSelect',
          editEnable: 1,
          data: {
            progressList: [
              { progressId: 'entry', progressName: '进猪阶段', stageCode: 'PIG_PURCHASE' },
              {
                progressId: 'sale',
                progressName: '销售阶段',
                stageCode: 'SALE',
                noteList: [{ noteName: '销售计划' }],
              },
            ],
          },
        },
        { componentType: 'FarmInfo', editEnable: 1, data: {} },
        submitButton('app/cs/fastStart', 0),
      ],
    };
    const navigation = navigationMock();
    // This button posts to its own path, which the shared setup does not answer.
    server.on(/app\/cs\/fastStart/, () => ok(null));
    render(
      <FastStartForm
        config={config}
        navigation={asNavigation(navigation)}
        codes={{ recordId: 77, processCode: 'FAST_START' }}
      />,
    );
    const list = config.componentList as Record<string, unknown>[];
    // Three components were configured; the form has added one to the list itself. The swaps below
    // find it at index 2, ahead of the button.
    expect(list).toHaveLength(4);
    // The node row only shows the chosen progress's first node: empty, and nothing to tap, until there is one.
    expect(screen.getByTestId('progressSelect.node.value')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('progressSelect.node.press')).toBeNull();
    fireEvent.press(screen.getByTestId('progressSelect.progress.press'));
    fireEvent.press(screen.getByText('进猪阶段'));
    expect(list[2].componentType).toBe('LineUpDetail');
    expect(screen.getByTestId('progressSelect.node.value')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('排队结果详情')).toBeTruthy();

    fireEvent.press(screen.getByTestId('progressSelect.progress.press'));
    fireEvent.press(screen.getByText('销售阶段'));
    expect(screen.getByTestId('progressSelect.node.value')).toHaveTextContent('销售计划');
    // The slot is replaced as a whole, so nothing of the former section remains. Its list is empty
    // because no farm has been picked yet.
    expect(list[2]).toEqual({ componentType: 'SalePlanDataInput', editEnable: true, data: { list: [] } });
    fireEvent.press(screen.getByTestId('farmInfo.farm.press'));
    // Answers the farm search as the search page would. The picked houses also become the rows of
    // the sale plan, which is why its fields can be typed into afterwards.
    act(() =>
      navigation.navigate.mock.calls[0][1].callBack({ farmId: 'F', farmName: '青龙场', fenceList: houses }),
    );
    expect(screen.getByTestId('salePlanDataInput')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('salePlanDataInput.external.1.input'), 'X场');

    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = server.lastBody(/fastStart/) as {
      componentList: { data?: { list?: unknown[] } }[];
    } & Record<string, unknown>;
    // The codes passed in hold no stageCode: SALE comes from the chosen progress. The house ids
    // are those of the farm just picked.
    expect(body).toMatchObject({
      recordId: 77,
      stageCode: 'SALE',
      processCode: 'FAST_START',
      farmId: 'F',
      fenceIdList: [11, 12],
    });
    // One typed source is repeated in each house's row. The rows carry the house name but not its
    // id; the ids travel only in fenceIdList.
    expect(body.componentList[2].data?.list).toEqual([
      { fenceName: '1栋', selectedFarmList: [{ name: 'X场', type: 'external' }] },
      { fenceName: '2栋', selectedFarmList: [{ name: 'X场', type: 'external' }] },
    ]);
  });
});
