import { useContext, useMemo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { parseMarkdown, type MarkdownBlock, type MarkdownInline } from '../../lib/markdown-blocks';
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

function inlines(nodes: readonly MarkdownInline[]): ReactNode[] {
  return nodes.map((node, i) => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'code':
        return <code key={i}>{node.text}</code>;
      case 'strong':
        return <strong key={i}>{inlines(node.children)}</strong>;
      case 'emphasis':
        return <em key={i}>{inlines(node.children)}</em>;
      case 'link':
        return (
          <MarkdownLink key={i} href={node.href}>
            {inlines(node.children)}
          </MarkdownLink>
        );
    }
  });
}

function block(node: MarkdownBlock, i: number): ReactNode {
  switch (node.kind) {
    case 'paragraph':
      return <p key={i}>{inlines(node.children)}</p>;
    case 'heading': {
      const Heading = `h${node.level}` as const;
      return <Heading key={i}>{inlines(node.children)}</Heading>;
    }
    case 'list': {
      const List = node.ordered ? 'ol' : 'ul';
      return <List key={i}>{node.items.map((item, j) => <li key={j}>{inlines(item)}</li>)}</List>;
    }
  }
}

/** Markdown drawn with the theme's text styles; raw HTML in the source is dropped, never rendered. */
export default function MarkdownText({ text, title }: { text: string; title: boolean }) {
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  return <div className={title ? 'app-markdown app-markdown-title' : 'app-markdown'}>{blocks.map(block)}</div>;
}
