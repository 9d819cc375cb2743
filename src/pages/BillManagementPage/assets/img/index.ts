import tick from './tick.png';

/** The billing pages' own pictures. */
export const billingImages = { tick } as const;
