/** The shipped pictures are in the app's bundle on a phone: nothing to fetch ahead. */
export function keepPicturesForOffline(_pictures: readonly number[]): void {}
