/*
 * Drives the cell through a whole locating with the device position and the network replaced by
 * mocks: a position comes back, its coordinates are posted, and the address in the reply lands in
 * the caller's record. Overlay and toast calls are captured by handlers registered with their
 * services. Since the cell writes into the very object it was given, the tests inspect that object
 * as well as the screen. The second group checks only how flags shape the row, mostly with a
 * record that already has an address so that no lookup starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getCurrentPosition } from '../../platform/location';
import { LoadingService } from '../../services/LoadingService';
import { LocationCell, type LocationRecord } from './LocationCell';
import { ToastService } from '../../services/ToastService';

// Jest hoists this call above the imports, so the cell and the test share the same mock function.
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const fix = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const fetchMock = jest.fn();
const toast = jest.fn();
const loading = jest.fn();

/**
 * Queues the body for a single request; a test that expects two lookups has to queue two replies.
 */
function replyWith(body: unknown) {
  fetchMock.mockResolvedValueOnce({ json: async () => body });
}

/**
 * Reads the form fields of the given request, the first by default. They come back as strings, so
 * a longitude of 104.06 is compared with '104.06'.
 */
function sentFields(call = 0): Record<string, unknown> {
  return Object.fromEntries((fetchMock.mock.calls[call][1].body as FormData).entries());
}

// mockReset also drops queued replies and set results, so nothing left over from one test can
// answer a request in the next.
beforeEach(async () => {
  fix.mockReset();
  fetchMock.mockReset();
  toast.mockReset();
  loading.mockReset();
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
  LoadingService.setLoadingFn(loading);
  await AsyncStorage.clear();
});

describe('LocationCell locating', () => {
  it('an empty record is located at once: overlay, fix, address into the record and the callback', async () => {
    fix.mockResolvedValue({ longitude: 104.06, latitude: 30.67 });
    replyWith({ status: 200, msg: '', data: { location: '成都市武侯区' } });
    const record: LocationRecord = {};
    const onLocationRefresh = jest.fn();
    render(<LocationCell data={record} editEnable onLocationRefresh={onLocationRefresh} />);

    // Shown without a text of its own.
    expect(loading.mock.calls[0]).toEqual([true]);
    // A maximumAge of 0 refuses a cached position, and the timeout is in milliseconds.
    expect(fix).toHaveBeenCalledWith({ timeout: 10000, maximumAge: 0 });
    // Position and reply both arrive asynchronously. The record is filled just before the redraw,
    // so once the address is on screen the checks below can run without waiting.
    await waitFor(() => expect(screen.getByText('成都市武侯区')).toBeTruthy());
    expect(record).toEqual({ lng: 104.06, lat: 30.67, locationString: '成都市武侯区' });
    expect(onLocationRefresh).toHaveBeenCalledWith('成都市武侯区');
    expect(fetchMock.mock.calls[0][0]).toMatch(/app\/gps\/coordinateToLocationInfo$/);
    expect(sentFields()).toEqual({ longitude: '104.06', latitude: '30.67' });
    expect(loading.mock.lastCall?.[0]).toBe(false);
  });

  it('a record with an address is not located until the refresh icon, which replaces all three', async () => {
    const record: LocationRecord = { lng: 1, lat: 2, locationString: '旧地址' };
    render(<LocationCell data={record} editEnable />);
    // Lets the mount effect and pending promises finish first, so the check that nothing was asked
    // for is meaningful.
    await act(async () => undefined);
    expect(fix).not.toHaveBeenCalled();
    expect(screen.getByText('旧地址')).toBeTruthy();

    fix.mockResolvedValue({ longitude: 3, latitude: 4 });
    replyWith({ status: 200, msg: '', data: { location: '新地址' } });
    fireEvent.press(screen.getByTestId('locationCell.refresh'));
    await waitFor(() => expect(screen.getByText('新地址')).toBeTruthy());
    expect(record).toEqual({ lng: 3, lat: 4, locationString: '新地址' });
  });

  it('no fix: the overlay goes, the GPS toast shows, the record keeps what it had', async () => {
    fix.mockRejectedValue(new Error('timeout'));
    const record: LocationRecord = { lng: 1, lat: 2 };
    // Coordinates alone don't count as located: without an address the cell looks up its position
    // on mount.
    render(<LocationCell data={record} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未开启GPS无法获取位置信息，请立即设置', 3000));
    // The exact list of calls proves that the overlay went on once and off once.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(record).toEqual({ lng: 1, lat: 2 });
  });

  it('a refused address leaves the record as it was (never new coordinates with the old address)', async () => {
    const record: LocationRecord = { lng: 1, lat: 2, locationString: '旧地址' };
    render(<LocationCell data={record} editEnable={1} />);
    // Setting the results after the render is in time, because the existing address keeps the
    // mount effect from asking for a position.
    fix.mockResolvedValue({ longitude: 3, latitude: 4 });
    replyWith({ status: 500, msg: '逆地理编码失败', data: null });
    fireEvent.press(screen.getByTestId('locationCell.refresh'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('逆地理编码失败', 3000));
    expect(record).toEqual({ lng: 1, lat: 2, locationString: '旧地址' });
    expect(screen.getByText('旧地址')).toBeTruthy();
  });

  it('a second refresh while one locating runs asks for no second fix', async () => {
    // The promise executor runs at once and stores its resolver here, so the lookup stays open
    // until the test calls `answer`.
    let answer: (value: { longitude: number; latitude: number }) => void = () => undefined;
    fix.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<LocationCell data={{ locationString: 'x' }} editEnable />);
    fireEvent.press(screen.getByTestId('locationCell.refresh'));
    fireEvent.press(screen.getByTestId('locationCell.refresh'));
    expect(fix).toHaveBeenCalledTimes(1);
    // The reply has to be queued before the position is released, since the lookup goes straight
    // on to the request.
    replyWith({ status: 200, msg: '', data: { location: 'y' } });
    await act(async () => answer({ longitude: 1, latitude: 1 }));
    await waitFor(() => expect(screen.getByText('y')).toBeTruthy());
  });
});

describe('LocationCell drawing', () => {
  // An absent `editEnable` counts as on for the star and label colour, but the refresh icon tests
  // the raw prop, so it appears only when the flag is passed as a truthy value.
  it.each([
    ['editEnable absent: star, dark label, no refresh', {}, true, '#333333', false],
    ['editEnable true', { editEnable: true }, true, '#333333', true],
    ['editEnable false', { editEnable: false }, false, '#666666', false],
    ['notice off', { editEnable: 1, notice: 0 }, false, '#333333', true],
    [
      'read-only autoFill keeps the dark label',
      { editEnable: false, autoFill: true },
      false,
      '#333333',
      false,
    ],
  ])('%s', (_name, flags, star, labelColor, refresh) => {
    render(<LocationCell data={{ locationString: '地址' }} title="加油位置" {...flags} />);
    expect(screen.queryByText('*') !== null).toBe(star);
    expect(screen.getByText('加油位置')).toHaveStyle({ color: labelColor });
    expect(screen.queryByTestId('locationCell.refresh') !== null).toBe(refresh);
  });

  it('autoFill shows the given value, not the address, even after a locating', async () => {
    fix.mockResolvedValue({ longitude: 3, latitude: 4 });
    replyWith({ status: 200, msg: '', data: { location: '定位地址' } });
    const record: LocationRecord = {};
    render(<LocationCell data={record} autoFill value="手填地址" />);
    // Waits on the record rather than the screen, because in autoFill mode the located address is
    // stored but not drawn.
    await waitFor(() => expect(record.locationString).toBe('定位地址'));
    expect(screen.getByText('手填地址')).toBeTruthy();
    expect(screen.queryByText('定位地址')).toBeNull();
    expect(screen.getByText('位置')).toBeTruthy();
  });
});
