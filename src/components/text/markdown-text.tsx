import { useContext, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { UrlLauncherKey } from '../../platform/url-launcher';
import { useService } from '../../hooks/service-context';
import { InsideControl } from './inside-control';
import './markdown-text.css';

/**
 * A link from the backend's Markdown. It has no address of its own for the page to follow: a tap goes to
 * the URL launcher, which opens only the schemes it allows, outside the app page. An address it refuses is
 * shown as plain text.
 */
function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  const launcher = useService(UrlLauncherKey);
  const insideControl = useContext(InsideControl);
  if (href === undefined || !launcher.canOpen(href)) return <span>{children}</span>;
  const open = (event: MouseEvent | KeyboardEvent) => {
    // The link wins over a tappable card around it.
    event.preventDefault();
    event.stopPropagation();
    void launcher.open(href);
  };
  return (
    <a
      className="app-markdown-link"
      role={insideControl ? undefined : 'link'}
      tabIndex={insideControl ? -1 : 0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
    >
      {children}
    </a>
  );
}

const components: Components = {
  a: ({ href, children }) => <MarkdownLink href={href}>{children}</MarkdownLink>,
};

/** Markdown drawn with the theme's text styles; raw HTML in the source is dropped, never rendered. */
export default function MarkdownText({ text, title }: { text: string; title: boolean }) {
  return (
    <div className={title ? 'app-markdown app-markdown-title' : 'app-markdown'}>
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
