/*
 * Joins the stored permission codes to navigation for the truck cards. The codes decide which
 * buttons exist, and a press opens the route named by the button's jumpUrl with the truck and the
 * reload function.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { useStoredPermissions } from '../../farm/farmList/farmListHooks';
import { initPermissions, type OptBtn, type TruckRecord } from './truckCodes';

/** The card actions the user holds, and the opening of their forms with the list's reload. */
export function useTruckActions(callBack: () => void) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const permissions = useStoredPermissions();
  const buttons = useMemo(() => initPermissions(permissions), [permissions]);
  // Changes whenever callBack does, so callers should pass a memoised function.
  const onAction = useCallback(
    (button: OptBtn, car: TruckRecord) => navigation.navigate(button.jumpUrl, { car, callBack }),
    [navigation, callBack],
  );
  return { permissions, buttons, onAction };
}
