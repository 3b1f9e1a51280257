/** A step of the arrow keys within a group of choices: -1 back, +1 on. */
export type ArrowStep = -1 | 1;

const STEPS: Readonly<Record<string, ArrowStep>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The props (from a hook) that let a group's arrow keys move within it (the radio-group and tabs patterns): the
 * group is one Tab stop, and the arrows go from one choice to the next, round at the ends.
 */
export function useArrowKeys(onStep: (step: ArrowStep) => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = STEPS[event.key];
      if (step === undefined) return;
      // No page scroll: the arrow belongs to the group.
      event.preventDefault();
      onStep(step);
    },
  };
}
