import { isYourTicketAndPassAvailable } from '../../core/products/isYourTicketAndPassAvailable';

export interface OnboardingSlide {
  titleKey: string;
  image: string;
}

/** Live tracking always; the pass slide when a bus agency of the city sells products. */
export function onboardingSlides(
  cityMetaData: unknown,
  city: string | undefined,
): OnboardingSlide[] {
  const slides = [{ titleKey: 'onboarding.title.liveBusTracking', image: '/images/bus.svg' }];
  if (city !== undefined && isYourTicketAndPassAvailable(cityMetaData, city)) {
    slides.push({ titleKey: 'onboarding.title.busPass', image: '/images/bus-pass.svg' });
  }
  return slides;
}
