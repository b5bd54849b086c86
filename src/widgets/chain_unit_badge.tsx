import "./chains/chain_widgets.css";

const POSITION_COLOURS = ["#E040FB", "#7C4DFF", "#69F0AE", "#FFD740"];

/** The badge's text: the unit's code trimmed, upper case, at most three letters; "--" without one. */
export function chainUnitBadgeLabel(code: string | null | undefined): string {
  const trimmed = code?.trim() ?? "";
  return trimmed === "" ? "--" : trimmed.toUpperCase().slice(0, 3);
}

/** The colour of a unit's position in its chain; the accent for any other. */
export function chainUnitBadgeColour(position: number | null | undefined): string {
  return position != null && position >= 0 && position < POSITION_COLOURS.length ? POSITION_COLOURS[position] : "var(--color-accent)";
}

/** A unit's code in a circle coloured by its position in the chain. */
export function ChainUnitBadge({ code, position }: { code?: string | null; position?: number | null }) {
  return (
    <span className="chain-unit-badge tx-label-emphasis" style={{ background: chainUnitBadgeColour(position) }}>
      {chainUnitBadgeLabel(code)}
    </span>
  );
}
