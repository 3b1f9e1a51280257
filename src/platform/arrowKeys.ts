/** A step of the arrow keys within a group of choices: -1 back, +1 on. */
export type ArrowStep = -1 | 1;

/**
 * The props (from a hook) that let a group's arrow keys move within it (the radio-group and tabs patterns). A
 * phone has no arrow keys: nothing to add.
 */
export function useArrowKeys(_onStep: (step: ArrowStep) => void): object {
  return {};
}
