import pointsHeader from './points-header.png';

/** The points page's own pictures. */
export const pointsImages = { pointsHeader } as const;
