import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { fillPlaceholder } from '../../../l10n/formatter';
import { pharmacyTexts } from '../../../l10n/strings/pharmacy';
import './pharmacy-carousel.css';

/**
 * Looping needs a few slides beside the centred one (with 1.25 in view and centred: three counted
 * in view and two beside them); short lists are repeated to get them.
 */
const loopSlides = 5;

function slidesOf(images: readonly string[]): { src: string; index: number }[] {
  const once = images.map((src, index) => ({ src, index }));
  if (images.length < 2) return once;
  const slides = [...once];
  while (slides.length < loopSlides) slides.push(...once);
  return slides;
}

/** The pharmacy's photos, the centred one full size, looping both ways; it never advances by itself. */
export default function PharmacyCarousel({ images }: { images: readonly string[] }) {
  const slides = slidesOf(images);
  const loop = images.length > 1;
  return (
    <div className="app-pharmacy-carousel" data-testid="pharmacy-carousel">
      <Swiper
        modules={[A11y]}
        loop={loop}
        centeredSlides
        slidesPerView={1.25}
        allowTouchMove={loop}
        // Each photo names itself ("Fotografia 1 din 2"); a slide number would count the copies too.
        a11y={{
          prevSlideMessage: pharmacyTexts.previousPhoto,
          nextSlideMessage: pharmacyTexts.nextPhoto,
          slideLabelMessage: '',
        }}
      >
        {slides.map((slide, i) => (
          // The copies a short list is repeated with are drawn only: a screen reader meets each photo once.
          <SwiperSlide key={i} aria-hidden={i >= images.length || undefined}>
            <img
              className="app-pharmacy-carousel-image"
              src={slide.src}
              alt={fillPlaceholder(
                fillPlaceholder(pharmacyTexts.photo, '$n', String(slide.index + 1)),
                '$count',
                String(images.length),
              )}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
