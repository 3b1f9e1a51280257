/** Own background colours of the options by position; options beyond the fourth take them again in turn. */
const OPTION_COLOURS = ['#ee82ee', '#DAF7A6', '#FFC300', '#5dade2'] as const;

const ALPHABET_SIZE = 26;
const LETTER_A = 65;

/** The letter of the option at a position: A, B, C, D, then on E, F, … Z, AA, AB, … */
export function optionLetter(position: number): string {
  let letters = '';
  let rest = position;
  do {
    letters = String.fromCharCode(LETTER_A + (rest % ALPHABET_SIZE)) + letters;
    rest = Math.floor(rest / ALPHABET_SIZE) - 1;
  } while (rest >= 0);
  return letters;
}

export function optionColour(position: number): string {
  return OPTION_COLOURS[position % OPTION_COLOURS.length] ?? OPTION_COLOURS[0];
}
