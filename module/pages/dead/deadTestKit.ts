import { Storage, StorageKeys } from '../../net/Storage';
import { ToastService } from '../../services/ToastService';

/** Test-only: a quiet toast and a stored login record of the user with this id. */
export async function signedInAs(id: number): Promise<void> {
  ToastService.setTopLevelToast({ show: jest.fn() });
  await Storage.save(StorageKeys.personInfo, {
    token: 't',
    user: { id, realName: '张管理' },
    permissions: [],
  });
}
