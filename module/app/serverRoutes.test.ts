/*
 * Checks which server-sent names become screens, through the message filter and the service-centre
 * filter. The table feeds each name to both, so a row such as DailyInfo shows that the second
 * filter is the narrower one. The second test drives the whole action with the toast mocked, first
 * a refusal, then a navigation.
 */
import { showToast } from '../services/ToastService';
import { messageRoute, serviceRoute, serviceRouteAction, UNKNOWN_ROUTE_TEXT } from './serverRoutes';

jest.mock('../services/ToastService', () => ({ showToast: jest.fn() }));

describe('routes named by server data', () => {
  it.each<[unknown, string | null, string | null]>([
    // name, as a message target, as a service-centre tile
    ['MyTodo', 'MyTodo', 'MyTodo'],
    ['ProgressFlow', 'ProgressFlow', 'ProgressFlow'],
    ['ViewPics', 'ViewPics', 'ViewPics'],
    ['DailyInfo', 'DailyInfo', null],
    ['Login', null, null],
    ['LoginStart', null, null],
    ['PwdChange', null, null],
    ['TestRequests', null, null],
    ['FormWidgets', null, null],
    ['NoSuchScreen', null, null],
    ['mytodo', null, null],
    ['', null, null],
    [undefined, null, null],
    [7, null, null],
    ['constructor', null, null],
  ])('%p: message %p, service %p', (name, asMessage, asService) => {
    expect(messageRoute(name)).toBe(asMessage);
    expect(serviceRoute(name)).toBe(asService);
  });

  it('an unknown route toasts and opens nothing; a known one navigates with its parameters', () => {
    expect(serviceRouteAction('Login', { a: 1 })).toBeNull();
    expect(showToast).toHaveBeenCalledWith(UNKNOWN_ROUTE_TEXT);
    // Drops the call recorded for the refused Login; otherwise the closing check that MyFarm
    // raises no toast would fail.
    jest.mocked(showToast).mockClear();
    expect(serviceRouteAction('MyFarm', { pageId: 3 })).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MyFarm', params: { pageId: 3 } },
    });
    expect(showToast).not.toHaveBeenCalled();
  });
});
