import { lazy, Suspense, type ReactNode } from 'react';
import { useAppTheme } from '../theme-views/theme-context';
import './widget-text.css';

// The Markdown renderer is loaded the first time a Markdown text is shown.
const MarkdownText = lazy(() => import('./markdown-text'));

function WidgetText({ markdown, text, title }: { markdown: boolean; text: string; title: boolean }) {
  const theme = useAppTheme();
  if (markdown) {
    return (
      <Suspense fallback={null}>
        <MarkdownText text={text} title={title} />
      </Suspense>
    );
  }
  if (title) {
    return (
      <div className="app-text-title" style={{ fontWeight: theme.titleWeight }}>
        {text}
      </div>
    );
  }
  return <div className="app-text-body">{text}</div>;
}

/** Body text, or Markdown when `markdown` is set. */
export function widgetText(markdown: boolean, text: string): ReactNode {
  return <WidgetText markdown={markdown} text={text} title={false} />;
}

/** A list title: the medium title made bolder, or Markdown two sizes larger. */
export function widgetTextTitle(markdown: boolean, text: string): ReactNode {
  return <WidgetText markdown={markdown} text={text} title />;
}
