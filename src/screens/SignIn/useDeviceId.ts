import { type RefObject, useEffect, useRef } from 'react';

import { getDeviceId } from '../../platform/deviceId';

/**
 * The device identifier, asked for once when the screen is first shown. Null until it arrives, and
 * for good when the platform cannot give one: sign-in then goes ahead without it. Kept in a ref: the
 * screen does not show it, so its arrival needs no drawing.
 */
export function useDeviceId(): RefObject<string | null> {
  const deviceId = useRef<string | null>(null);
  useEffect(() => {
    let shown = true;
    getDeviceId().then(
      (id) => {
        if (shown) deviceId.current = id;
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return deviceId;
}
