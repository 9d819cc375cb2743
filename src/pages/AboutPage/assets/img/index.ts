import aboutBanner from './about-banner.png';
import coverIntegration from './cover-integration.png';
import coverKnowing from './cover-knowing.png';
import coverRegister from './cover-register.png';
import integration1 from './integration-1.png';
import integration2 from './integration-2.png';
import integration3 from './integration-3.png';
import knowing1 from './knowing-1.png';
import knowing2 from './knowing-2.png';
import knowing3 from './knowing-3.png';
import knowing4 from './knowing-4.png';
import knowing5 from './knowing-5.png';
import knowing6 from './knowing-6.png';
import knowing7 from './knowing-7.png';
import knowing8 from './knowing-8.png';
import regeister1 from './regeister-1.png';
import regeister2 from './regeister-2.png';
import regeister3 from './regeister-3.png';
import regeister4 from './regeister-4.png';
import regeister5 from './regeister-5.png';
import regeister6 from './regeister-6.png';

/** The about page's banner and the covers of its article cards. */
export const aboutImages = {
  aboutBanner,
  covers: { knowing: coverKnowing, register: coverRegister, integration: coverIntegration },
} as const;

/** The picture series of the three introductions, in their order. */
export const introductionPictures = {
  knowing: [knowing1, knowing2, knowing3, knowing4, knowing5, knowing6, knowing7, knowing8],
  regeister: [regeister1, regeister2, regeister3, regeister4, regeister5, regeister6],
  integration: [integration1, integration2, integration3],
} as const;
