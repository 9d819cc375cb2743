import avatar from './avatar.png';
import certified from './certified.png';
import heart from './heart.png';
import personBanner from './person-banner.png';
import phone from './phone.png';
import settings from './settings.png';
import stageAccept from './stage-accept.png';
import stageBilling from './stage-billing.png';
import stageBooking from './stage-booking.png';
import stageTakeoff from './stage-takeoff.png';
import stageWarehouse from './stage-warehouse.png';

/** The person tab's own pictures. */
export const personImages = {
  avatar,
  certified,
  heart,
  personBanner,
  phone,
  settings,
  stageAccept,
  stageBilling,
  stageBooking,
  stageTakeoff,
  stageWarehouse,
} as const;
