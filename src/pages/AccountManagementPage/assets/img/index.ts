import avatar from './avatar.png';
import starEmpty from './star-empty.png';
import starFilled from './star-filled.png';

/** Account management's own pictures. */
export const accountImages = { avatar, starEmpty, starFilled } as const;
