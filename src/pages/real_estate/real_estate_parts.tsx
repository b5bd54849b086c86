/** Pieces the real-estate and property screens share. */
import type { ReactNode } from "react";
import type { DateTime } from "../../models/date_time";
import { AreaFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useL10n } from "../../l10n/app_localizations";
import { PropertyCardStat } from "../../widgets/properties/property_card";
import { WindowedList } from "../../widgets/windowed_list";
import "../../widgets/kit.css";
import "./real_estate.css";
import { dateText } from "../../helpers/date_text";
import { type ReplyRows } from "../../helpers/reply_rows";
import { keepValueTogether, shownMoney } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

export const SUCCESS = "var(--color-success)";
export const ACCENT = "var(--color-accent)";
export const MUTED = "var(--color-text-muted)";

/** A screen whose own list scrolls, with an optional bar laid over its bottom. */
export function ListScreen({ children, bar, bottom = 220, cards = false }: { children: ReactNode; bar?: ReactNode; bottom?: number; cards?: boolean }) {
  return (
    <div className="re-screen">
      {/* A list that scrolls takes focus, so the keyboard can scroll one that holds no control. */}
      <div className={`re-list${cards ? " re-list--cards" : ""}`} style={{ ["--re-bottom" as string]: `${bottom}px` }} tabIndex={0}>
        {children}
      </div>
      {bar}
    </div>
  );
}

/**
 * A list screen whose rows can run into the hundreds (market offers, a
 * company's properties): long lists render only the rows near the visible part.
 */
export function WindowedScreen<T>({
  header,
  items,
  itemKey,
  renderItem,
  empty,
  bar,
  bottom = 220,
  estimateSize = 420,
}: {
  header: ReactNode;
  items: ReplyRows<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  empty: ReactNode;
  bar?: ReactNode;
  bottom?: number;
  estimateSize?: number;
}) {
  return (
    <div className="re-screen">
      <WindowedList
        className="re-list"
        style={{ ["--re-bottom" as string]: `${bottom}px` }}
        header={header}
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        empty={empty}
        estimateSize={estimateSize}
        gap={16}
      />
      {bar}
    </div>
  );
}

export function CenteredProgress() {
  return (
    <div className="re-center">
      <span className="spinner" role="progressbar" aria-label="loading" />
    </div>
  );
}

/** A label at the left, its value at the right. */
export function Row({ label, value, color, emphasis = true }: { label: string; value: ReactNode; color?: string; emphasis?: boolean }) {
  return (
    <div className="re-row">
      <span className="tx-body-regular">{label}</span>
      <span className={emphasis ? "tx-body-emphasis" : "tx-body-regular"} style={color ? { color } : undefined}>
        {keepValueTogether(value)}
      </span>
    </div>
  );
}

export function money(value: number, l10n: AppLocalizations, threshold = 100000): string {
  return shownMoney(value, { locale: l10n.localeName, minValueToFormat: threshold });
}

export function area(value: number | null | undefined, l10n: AppLocalizations): string {
  return AreaFormatting.toArea(value ?? 0, l10n.localeName, sharedTexts.sqFt(l10n.isPt));
}

/** The two area figures most cards show. */
export function areaStats(item: { areaUtilTotal: number | null; areaUtilConstruida: number | null }, l10n: AppLocalizations): PropertyCardStat[] {
  return [
    new PropertyCardStat(sharedTexts.availableArea(l10n.isPt), area(item.areaUtilTotal, l10n)),
    new PropertyCardStat(sharedTexts.builtArea(l10n.isPt), area(item.areaUtilConstruida, l10n)),
  ];
}

/** A percentage with two decimals and a point in both languages. */
export function percent(value: number): string {
  return `${value.toFixed(2)}%`;
}

export function useTexts(): { l10n: AppLocalizations; t: (pt: string, en: string) => string } {
  const l10n = useL10n();
  return { l10n, t: (pt, en) => (l10n.isPt ? pt : en) };
}

/** A day as dd/MM/yyyy in local time. */
export function formatDay(date: DateTime): string {
  return dateText(date.toLocal(), "dd/MM/yyyy");
}
