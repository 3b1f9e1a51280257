import { useEffect, useState } from 'react';

import { getDeviceId } from '../../platform/deviceId';

/**
 * The device identifier, asked for once when the screen is first shown. Null until it arrives, and
 * for good when the platform cannot give one: sign-in then goes ahead without it.
 */
export function useDeviceId(): string | null {
  const [deviceId, setDeviceId] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    getDeviceId().then(
      (id) => {
        if (shown) setDeviceId(id);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return deviceId;
}
