import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { onboardingPages } from '../../l10n/strings/onboarding';

const images = ['/images/onboarding1.svg', '/images/onboarding2.svg', '/images/onboarding3.svg'];

/** The swipeable pages; loaded on its own, since only a first run needs the carousel. */
export default function OnboardingPager({
  page,
  onSwiper,
  onPageChange,
}: {
  /** The page shown; the others are out of reach of screen readers and the keyboard. */
  page: number;
  onSwiper: (swiper: SwiperInstance) => void;
  onPageChange: (page: number) => void;
}) {
  return (
    <Swiper className="app-onboarding-pages" onSwiper={onSwiper} onSlideChange={(s) => onPageChange(s.activeIndex)}>
      {onboardingPages.map((content, index) => (
        <SwiperSlide key={index} inert={index !== page || undefined}>
          <div className="app-onboarding-page">
            <img className="app-onboarding-image" src={images[index]} alt="" />
            <h1 className="app-onboarding-title">{content.title}</h1>
            <p className="app-onboarding-body">{content.body}</p>
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
