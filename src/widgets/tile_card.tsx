import { Children, type ReactNode } from "react";
import { useL10n } from "../l10n/app_localizations";
import { badgeText } from "./app_tab_bar";
import { AppIcon } from "./icons";
import { showSnackNotify } from "./snack_notify";
import "./kit.css";
import "./cards.css";

export interface TileCardProps {
  icon: ReactNode;
  label: string;
  badgeCount?: number | null;
  onTap: () => void;
  enabled?: boolean;
  /** A small globe mark on the top-right corner. */
  globeMarker?: boolean;
  /** Shown in a snack message when a disabled tile is tapped. */
  disabledMessage?: string | null;
}

/** One square menu tile; a disabled one explains itself in a snack message instead of opening. */
export function TileCard({ icon, label, badgeCount, onTap, enabled = true, globeMarker = false, disabledMessage }: TileCardProps) {
  const l10n = useL10n();
  const badge = badgeText(badgeCount);
  return (
    <div className="tile-card">
      <button
        type="button"
        className={`kit-card kit-card--flat kit-splash kit-tap tile-card__body${enabled ? "" : " tile-card__body--disabled"}`}
        aria-disabled={!enabled || undefined}
        onClick={() => {
          if (enabled) onTap();
          else if (disabledMessage) showSnackNotify({ l10n }, disabledMessage);
        }}
      >
        <span className="tile-card__icon">
          {icon}
          {badge !== null && (
            <span className="tile-card__badge tx-micro-emphasis" data-testid="tile-badge">
              {badge}
            </span>
          )}
        </span>
        <span className="tx-label-compact tile-card__label">{label}</span>
      </button>
      {globeMarker && (
        <span className="tile-card__globe" aria-hidden="true">
          <AppIcon name="globe" size={16} />
        </span>
      )}
    </div>
  );
}

export interface TileCardGridProps {
  tiles: readonly ReactNode[];
  columns?: number;
  spacing?: number;
  runSpacing?: number;
}

/** Tiles flowing in rows of `columns`, each an equal share of the width, rows centred. */
export function TileCardGrid({ tiles, columns = 3, spacing = 0, runSpacing = 8 }: TileCardGridProps) {
  if (tiles.length === 0) return null;
  const width = `max(0px, calc((100% - ${spacing * (columns - 1)}px) / ${columns}))`;
  return (
    <div className="tile-card-grid" style={{ columnGap: spacing, rowGap: runSpacing }}>
      {Children.map(tiles, (tile) => (
        <div className="tile-card-grid__cell" style={{ flexBasis: width, width }}>
          {tile}
        </div>
      ))}
    </div>
  );
}
