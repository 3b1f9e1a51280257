import Utility from '../service/Utility';

/** The checks a screen switches on for a field. */
export interface FieldRules {
  /** An empty value is an error (blanks are not empty). */
  isEmpty?: boolean;
  /** The value must have the form of an e-mail address. */
  validateEmail?: boolean;
  /** The least number of characters; 0 switches the check off. */
  minLength?: number;
}

/** The message of the first rule the value breaks, in the fixed order; '' when it passes them all. */
export function validationMessage(value: string, rules: FieldRules, label: string): string {
  if (rules.isEmpty && value === '') return `Please enter ${label}`;
  if (rules.validateEmail && !Utility.validateEmail(value)) return `Please enter correct ${label}`;
  if (rules.minLength && rules.minLength > Array.from(value).length) return `Min-Length ${rules.minLength}`;
  return '';
}
