import eyeClosed from './eye-closed.png';
import eyeOpen from './eye-open.png';

/** The log-in family's own pictures. */
export const loginImages = { eyeClosed, eyeOpen } as const;
