import path from 'node:path';

/** The sandbox's own banner, pop-up, message and sample pictures, served under "/files/sandbox/". */
export const SANDBOX_PICTURES_DIR = path.resolve(__dirname, '..', '..', 'public', 'pictures');
