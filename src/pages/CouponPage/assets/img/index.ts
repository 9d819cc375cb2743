import ticketDiscount from './ticket-discount.png';
import ticketFree from './ticket-free.png';
import ticketReduction from './ticket-reduction.png';

/** Ticket pictures by coupon type: 0 discount, 1 reduction above a minimum spend, 2 without a minimum. */
export const ticketImages = [ticketDiscount, ticketReduction, ticketFree] as const;
