import Markdown from 'react-markdown';
import './markdown-text.css';

/** Markdown drawn with the theme's text styles; raw HTML in the source is dropped, never rendered. */
export default function MarkdownText({ text, title }: { text: string; title: boolean }) {
  return (
    <div className={title ? 'app-markdown app-markdown-title' : 'app-markdown'}>
      <Markdown skipHtml>{text}</Markdown>
    </div>
  );
}
