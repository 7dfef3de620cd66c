import './status.css';

/** A small outlined label; an empty text takes no space. */
export function LabelWidget({ text }: { text: string }) {
  if (!text) return null;
  return <span className="app-label">{text}</span>;
}
