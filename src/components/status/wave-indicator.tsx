import './wave-indicator.css';

/** Five bars rising in turn, one cycle per 1.2 s: more of a list is on its way. */
export function WaveIndicator({ label }: { label: string }) {
  return (
    <div className="app-wave" role="status" aria-label={label}>
      {[0, 1, 2, 3, 4].map((bar) => (
        <span key={bar} className="app-wave-bar" style={{ animationDelay: `${bar * 120 - 1200}ms` }} />
      ))}
    </div>
  );
}
