/** Small pieces the finance and payment screens draw alike. */
import { useRef, type PointerEvent, type ReactNode } from "react";
import type { TabController } from "../../widgets/app_tab_bar";
import { useL10n } from "../../l10n/app_localizations";
import { FittedText } from "../../widgets/fitted_title";
import { AppIcon } from "../../widgets/icons";
import "./finances.css";
import { keepValueTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

/** A surface card that answers a tap anywhere, headed by its title and a chevron. */
export function TappableCard({ title, onTap, children }: { title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="fin-card kit-tap" onClick={onTap}>
      <span className="fin-card__title">
        <FittedText text={title} className="tx-title-emphasis" />
        <AppIcon name="chevronRight" />
      </span>
      {children}
    </button>
  );
}

/** A centred spinner where a list is loading. */
export function BusyArea({ tall = true }: { tall?: boolean }) {
  const { isPt } = useL10n();
  return (
    <div className={tall ? "fin-busy" : "fin-centre"} role="progressbar" aria-label={sharedTexts.loading(isPt)}>
      <span className="spinner" />
    </div>
  );
}

/** A label on the left and its value on the right. */
export function LabelValue({ label, value, color, emphasize = false }: { label: string; value: string; color?: string; emphasize?: boolean }) {
  return (
    <div className="fin-label-value">
      <span className={emphasize ? "tx-body-emphasis" : "tx-body-regular fin-muted"}>{label}</span>
      <span className="tx-body-emphasis" style={color ? { color } : undefined}>
        {keepValueTogether(value)}
      </span>
    </div>
  );
}

const SWIPE_DISTANCE = 60;

/**
 * Pointer handlers that move a tab control one tab sideways on a horizontal
 * swipe (a mostly vertical drag scrolls the list instead).
 */
export function useTabSwipe(tabs: TabController) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      tabs.index = tabs.index + (dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
