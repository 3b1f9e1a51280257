import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's own identifier: the Android ID, or the iOS identifier for this vendor. */
export async function getDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}
