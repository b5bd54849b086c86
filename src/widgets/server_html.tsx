import { useMemo, type MouseEvent } from "react";
import { HtmlSanitizer } from "../helpers/html_sanitizer";
import { withLegibleColours } from "../helpers/legible_colours";
import { useTavrixColors } from "../themes";
import { keepFiguresTogetherInHtml } from "./keep_together";
import { urlOpener } from "../helpers/url_opener";
import "./server_html.css";

export interface ServerHtmlProps {
  /** HTML as the server sent it; it is sanitised here, never shown as it came. */
  html: string | null | undefined;
  className?: string;
}

/**
 * Server HTML laid out as one column in the body style, its own text colours kept
 * readable on the card and its figures kept with their units. Every link tap goes through the URL opener (http(s) only,
 * new tab), never through the page.
 */
export function ServerHtml({ html, className }: ServerHtmlProps) {
  const colors = useTavrixColors();
  // Colours the server wrote for a light page (a dark red note) are lightened on a dark card.
  const clean = useMemo(
    () => withImageAlts(keepFiguresTogetherInHtml(withLegibleColours(HtmlSanitizer.sanitize(html), colors.surface, colors.text))),
    [html, colors.surface, colors.text],
  );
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

/** Pictures the server sent without a description are marked decorative, so a screen reader skips them rather than reading their address. */
function withImageAlts(html: string): string {
  if (typeof document === "undefined" || !/<img/i.test(html)) return html;
  const template = document.createElement("template");
  template.innerHTML = html;
  const bare = template.content.querySelectorAll("img:not([alt])");
  if (bare.length === 0) return html;
  for (const img of bare) img.setAttribute("alt", "");
  return template.innerHTML;
}
