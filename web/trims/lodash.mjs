// The one lodash function the date picker's library takes, from lodash's own per-function module.
export { default as isEqual } from 'lodash/isEqual';
