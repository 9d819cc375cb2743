import add from './add.png';
import change from './change.png';

/** The licence picture box: "add" before a pick, "change" over a picked picture. */
export const licenceImages = { add, change } as const;
