/** Text groups; the screens write their texts where they show them. */
const Strings = {
  PLACEHOLDER: {},
  LABEL: {},
  TITLES: {},
  VALIDATION: {},
  API_SUCCESS_MESSAGE: {},
} as const;

export default Strings;
