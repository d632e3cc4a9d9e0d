import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { readCallback } from '../../../net/readers';

type Params = RootStackParamList['Scan'];

/**
 * Hands a code to the opener and leaves: first `callBackData`, then `RTname` with the code, else back. Once
 * only: the camera keeps reading until the screen has gone, and those reads are dropped.
 */
export function useDeliverCode(params: Params, once = true) {
  const navigation = useNavigation();
  const taken = useRef(false);
  return useCallback(
    (code: string) => {
      if (once && taken.current) return;
      taken.current = true;
      readCallback(params?.callBackData)?.(code);
      // The follow-on route is one of several, which the typed navigate cannot take as a union.
      if (params?.RTname) navigation.dispatch(CommonActions.navigate(params.RTname, { code }));
      else navigation.goBack();
    },
    [navigation, params, once],
  );
}
