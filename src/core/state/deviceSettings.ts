import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedValue, useSharedValue } from '../base/sharedValue';

/**
 * The player's choices that belong to this phone rather than to a sign-in: kept under a key of their
 * own, apart from the stored app state, and read once at the first use. Anything unreadable gives
 * the defaults.
 */
export interface DeviceSettings {
  /** The quiz plays its sounds. */
  soundOn: boolean;
  /** After an answer the quiz waits for "Next question" instead of moving on by itself. */
  waitForMe: boolean;
}

const DEVICE_SETTINGS_KEY = 'deviceSettings';

const DEFAULT_DEVICE_SETTINGS: DeviceSettings = { soundOn: true, waitForMe: false };

/** The stored settings, each one that is missing or of the wrong kind taking its default. */
function readDeviceSettings(stored: string | null): DeviceSettings {
  let value: unknown;
  try {
    value = stored === null ? null : JSON.parse(stored);
  } catch {
    value = null;
  }
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const flag = (name: keyof DeviceSettings) =>
    typeof fields[name] === 'boolean' ? (fields[name] as boolean) : DEFAULT_DEVICE_SETTINGS[name];
  return { soundOn: flag('soundOn'), waitForMe: flag('waitForMe') };
}

const settings = sharedValue<DeviceSettings>(DEFAULT_DEVICE_SETTINGS);
let loading: Promise<void> | null = null;
// A choice made before the stored settings were read wins over them.
let changedBeforeLoad = false;

/** Reads the stored settings once; later calls wait for the same read. */
function loadDeviceSettings(): Promise<void> {
  loading ??= AsyncStorage.getItem(DEVICE_SETTINGS_KEY).then(
    (stored) => {
      const read = readDeviceSettings(stored);
      const current = settings.get();
      const differs = read.soundOn !== current.soundOn || read.waitForMe !== current.waitForMe;
      if (!changedBeforeLoad && differs) settings.set(read);
    },
    () => undefined,
  );
  return loading;
}

export function deviceSettings(): DeviceSettings {
  return settings.get();
}

/** Changes one setting on the spot and keeps it; a failed write leaves the choice for this run. */
export function changeDeviceSetting<K extends keyof DeviceSettings>(name: K, value: DeviceSettings[K]): void {
  changedBeforeLoad = true;
  const next = { ...settings.get(), [name]: value };
  settings.set(next);
  AsyncStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(next)).catch(() => undefined);
}

/** The settings, redrawing the calling view when one changes; the first reader starts the read. */
export function useDeviceSettings(): DeviceSettings {
  void loadDeviceSettings();
  return useSharedValue(settings);
}
