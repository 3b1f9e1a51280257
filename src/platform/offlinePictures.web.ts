import { Asset } from 'expo-asset';

/**
 * Fetches the pictures ahead into the browser's cache (the build's files may be kept for an hour),
 * so that they show without the network.
 */
export function keepPicturesForOffline(pictures: readonly number[]): void {
  pictures.forEach((picture) => {
    fetch(Asset.fromModule(picture).uri).catch(() => undefined);
  });
}
