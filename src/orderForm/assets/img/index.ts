import calendar from './calendar.png';
import edit from './edit.png';
import minus from './minus.png';
import plus from './plus.png';
import question from './question.png';
import radioChecked from './radio-checked.png';
import radioEmpty from './radio-empty.png';
import success from './success.png';

/** The quick order's own pictures. */
export const quickOrderImages = {
  calendar,
  edit,
  minus,
  plus,
  question,
  radioChecked,
  radioEmpty,
  success,
} as const;
