import { useMemo, type MouseEvent } from "react";
import { HtmlSanitizer } from "../helpers/html_sanitizer";
import { urlOpener } from "../helpers/url_opener";
import "./server_html.css";

export interface ServerHtmlProps {
  /** HTML as the server sent it; it is sanitised here, never shown as it came. */
  html: string | null | undefined;
  className?: string;
}

/**
 * Server HTML laid out as one column in the body style. Every link tap goes
 * through the URL opener (http(s) only, new tab), never through the page.
 */
export function ServerHtml({ html, className }: ServerHtmlProps) {
  const clean = useMemo(() => HtmlSanitizer.sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest("a, area");
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href !== null) urlOpener().launchUrl(href);
  };
  return (
    <div
      className={`server-html tx-body-regular${className ? ` ${className}` : ""}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
