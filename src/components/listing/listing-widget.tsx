import { useState, type ReactNode } from 'react';
import { widgetText, widgetTextTitle } from '../text/widget-text';
import './listing.css';

export interface ListingWidgetProps {
  leading?: ReactNode;
  title: string;
  subtitle: string;
  /** Image address; "" shows no image column. */
  image: string;
  /** Under the image, only when there is one. */
  info?: ReactNode;
  details?: ReactNode;
  /** Title and subtitle are Markdown. */
  markdown?: boolean;
}

function ListingImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return <div className="app-listing-image" />;
  return (
    <img
      className="app-listing-image"
      src={src}
      alt=""
      loading="lazy"
      style={{ visibility: loaded ? 'visible' : 'hidden' }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

/** The row inside a listing card: leading element, image column, title, subtitle and details. */
export function ListingWidget({ leading, title, subtitle, image, info, details, markdown = false }: ListingWidgetProps) {
  return (
    <div className="app-listing">
      {leading}
      {image !== '' && (
        <div className="app-listing-image-column">
          <ListingImage src={image} />
          {info}
        </div>
      )}
      <div className="app-listing-texts">
        {title !== '' && widgetTextTitle(markdown, title)}
        {subtitle !== '' && <div className={title !== '' ? 'app-listing-subtitle' : undefined}>{widgetText(markdown, subtitle)}</div>}
        {details}
      </div>
    </div>
  );
}
