import type { Action, Dispatch } from 'redux';

/** The parts of the store that code outside the screens uses. */
export interface StoreRef {
  dispatch: Dispatch<Action>;
  getState: () => unknown;
}

let storeRef: StoreRef | undefined;

function setStoreRef(store: StoreRef): void {
  storeRef = store;
}

function getStoreRef(): StoreRef | undefined {
  return storeRef;
}

/** Absent, null, or a text, list or record without content. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Name and domain are runs of word characters (ASCII letters, digits, "_") joined by single "." or
 * "-", and the address ends in one or more parts of two or three word characters. Written with a
 * required separator so that a long wrong text cannot make the test backtrack for seconds.
 */
const EMAIL_RULE = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

function validateEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

const Utility = { setStoreRef, getStoreRef, isEmpty, validateEmail };

export default Utility;
