import { useEffect, useState } from 'react';
import { usePositionLookup } from '../../../widgets/form/usePositionLookup';
import { NO_FIX } from './useGpsTrucks';

export interface FormPosition {
  location: string;
  longitude?: number;
  latitude?: number;
}

/** Where the vehicle form stands: located at mount and again on each `locate`; a later fix replaces the earlier. */
export function useFormPosition() {
  const [position, setPosition] = useState<FormPosition>({ location: '' });
  const locate = usePositionLookup(
    (fix, address) => setPosition({ location: address, longitude: fix.longitude, latitude: fix.latitude }),
    NO_FIX,
  );
  useEffect(() => {
    void locate();
  }, [locate]);
  return { position, locate };
}
