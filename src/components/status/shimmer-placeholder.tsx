import './shimmer-placeholder.css';

type ContentLineType = 'threeLines' | 'twoLines';

function TitleBlock() {
  return (
    <div className="app-shimmer-title">
      <div className="app-shimmer-bar" />
      <div className="app-shimmer-bar" />
    </div>
  );
}

function ContentBlock({ lines }: { lines: ContentLineType }) {
  const fullBars = lines === 'threeLines' ? 2 : 1;
  return (
    <div className="app-shimmer-content">
      <div className="app-shimmer-image" />
      <div className="app-shimmer-lines">
        {Array.from({ length: fullBars }, (_, i) => (
          <div key={i} className="app-shimmer-bar" />
        ))}
        <div className="app-shimmer-bar app-shimmer-bar-short" />
      </div>
    </div>
  );
}

/** A skeleton of the start page while it loads. */
export function ShimmerPlaceholder() {
  return (
    <div className="app-shimmer" aria-hidden="true">
      <div className="app-shimmer-banner" />
      <TitleBlock />
      <ContentBlock lines="threeLines" />
      <TitleBlock />
      <ContentBlock lines="twoLines" />
      <ContentBlock lines="threeLines" />
      <TitleBlock />
    </div>
  );
}
