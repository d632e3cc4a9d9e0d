import { act, fireEvent, screen } from '@testing-library/react-native';
import { Storage, StorageKeys } from '../../../net/Storage';
import { settle } from '../../frame/pickers/pickerTestKit';

/** Test-only helpers of the farm list tests. */

/** A reply that the test lets through when it wants, to put replies out of order. */
export function heldReply<T>() {
  let release!: (body: T) => void;
  const promise = new Promise<T>((done) => {
    release = done;
  });
  return { promise, release };
}

export function signedInWith(permissions: string[]): Promise<void> {
  return Storage.save(StorageKeys.personInfo, { token: 't', user: { id: 1, realName: '测试' }, permissions });
}

/** Opens the area wheel from `selector`, picks `areaName` and confirms. */
export async function chooseArea(selector: string, areaName: string): Promise<void> {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(screen.getByTestId(`wheel.0.${areaName}`));
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  await settle();
}

/** Lets go of a held reply and waits for it to be applied. */
export async function letThrough<T>(held: { release: (body: T) => void }, body: T): Promise<void> {
  await act(async () => {
    held.release(body);
  });
  await settle();
}
