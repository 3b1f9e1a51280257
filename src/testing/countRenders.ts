import { memo, type ComponentType, type MemoExoticComponent } from 'react';

type MemoComponent = MemoExoticComponent<ComponentType<object>> & {
  type: (props: object) => React.ReactNode;
  compare?: ((prev: object, next: object) => boolean) | null;
};

/**
 * A memoised view that counts how often it draws, with the same comparison as the original, for
 * tests that check what a change redraws:
 *   jest.mock('../cells/TabBox', () => jest.requireActual('./testing/countRenders').counted(jest.requireActual('../cells/TabBox')));
 * The test reads `require('../cells/TabBox').renders.count`.
 */
export function counted(actual: { default: unknown }) {
  const original = actual.default as MemoComponent;
  const renders = { count: 0 };
  const Counted = memo((props: object) => {
    renders.count += 1;
    return original.type(props);
  }, original.compare ?? undefined);
  Counted.displayName = 'Counted';
  return { __esModule: true, default: Counted, renders };
}
