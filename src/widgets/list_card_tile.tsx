/*
 * Draws one list entry in a fixed layout: leading, then the title over the subtitle, then
 * trailing. A given widget replaces the matching text, and the presence of onTap decides whether
 * the tile is a button or a plain box.
 */
import type { ReactNode } from "react";
import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";

export interface ListCardTileProps {
  title: string;
  subtitle?: string | null;
  titleWidget?: ReactNode;
  subtitleWidget?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  titleColor?: string | null;
  /** CSS padding of the row. */
  contentPadding?: string | number | null;
  borderRadius?: number | null;
}

/** A list entry on a flat card. */
export function ListCardTile(props: ListCardTileProps) {
  // A subtitle widget wins over the text. An empty subtitle counts as absent, so no blank line is
  // drawn.
  const subtitle =
    props.subtitleWidget ??
    (props.subtitle ? <span className="tx-label-muted kit-muted">{keepFiguresTogether(props.subtitle)}</span> : null);
  // Built once so that the tappable and the plain tile cannot drift apart.
  const content = (
    <>
      {props.leading != null && <span className="list-card-tile__leading">{props.leading}</span>}
      <span className="list-card-tile__texts">
        {props.titleWidget ?? (
          <span className="tx-label-emphasis" style={{ color: props.titleColor ?? "var(--color-text)" }}>
            {props.title}
          </span>
        )}
        {subtitle}
      </span>
      {props.trailing != null && <span className="list-card-tile__trailing">{props.trailing}</span>}
    </>
  );
  // Only null or undefined takes the default: a borderRadius of 0 gives square corners, not 8.
  const style = { borderRadius: props.borderRadius ?? 8, padding: props.contentPadding ?? "8px 16px" };
  return props.onTap ? (
    <button type="button" className="kit-card kit-card--flat kit-tap list-card-tile" style={style} onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className="kit-card kit-card--flat list-card-tile" style={style}>
      {content}
    </div>
  );
}
