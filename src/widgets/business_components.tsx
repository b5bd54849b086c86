import type { CSSProperties, ReactNode } from "react";
import { AreaFormatting } from "../helpers/mask_helper";
import { useL10n, type AppLocalizations } from "../l10n/app_localizations";
import type { DateTime } from "../models/date_time";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import { BusinessType, type RedeEmpresa } from "../models/rede_empresa";
import { type IconName } from "./icons";
import { ImageIcon } from "./image_icon";
import "./kit.css";
import "./business_components.css";
import { keepFiguresTogether, shownMoney } from "./keep_together";
import { dateText } from "../helpers/date_text";
import { sharedTexts } from "../l10n/shared_texts";

type LanguageContext = { readonly l10n: { readonly isPt: boolean } };

const two = (n: number) => String(n).padStart(2, "0");

/** "Updated now", "... 5 min", "... 3 hs", or the date (day first) after a day. */
export function formatBusinessLastAccess(
  context: LanguageContext,
  lastAccess: DateTime | null | undefined,
  now: Date = new Date(),
): string {
  const pt = context.l10n.isPt;
  const justNow = pt ? "Atualizado agora" : "Updated now";
  if (!lastAccess) return justNow;
  const elapsed = now.getTime() - lastAccess.millisecondsSinceEpoch;
  const minutes = Math.floor(elapsed / 60000);
  if (elapsed < 0 || minutes < 1) return justNow;
  if (minutes < 60) return pt ? `Atualizado há ${minutes} min` : `Updated ${minutes} minutes ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return pt ? `Atualizado há ${hours} hs` : `Updated ${hours} hours ago`;
  // The date's own fields: a UTC stamp reads in UTC, a local one in local time.
  return `${sharedTexts.updatedOn(pt)}${dateText(lastAccess, "dd/MM/yyyy")}`;
}

interface _MetricData {
  icon: IconName;
  label: string;
  value: string;
  /** Drawn in the success colour (the cash). */
  positive?: boolean;
}

function noData(l10n: { isPt: boolean }): string {
  return sharedTexts.noDataAvailable(l10n.isPt);
}

function metricsOf(empresa: EmpresaJoin, l10n: AppLocalizations): _MetricData[] {
  const pt = l10n.isPt;
  const locale = l10n.localeName;
  const rounds = empresa.tempoAtividade ?? 0;
  const unit = pt ? "m²" : "sq ft";
  const built = AreaFormatting.toAreaValue(empresa.areaUtilConstruida ?? 0, locale);
  const total = AreaFormatting.toAreaValue(empresa.areaUtilTotal ?? 0, locale);
  return [
    {
      icon: "timer",
      label: sharedTexts.activeTime(pt),
      value: rounds === 1 ? (sharedTexts.t1Round(pt)) : `${rounds}${sharedTexts.rounds(pt)}`,
    },
    { icon: "schedule", label: pt ? "Último acesso" : "Last access", value: formatBusinessLastAccess({ l10n }, empresa.dtUltimoAcesso) },
    { icon: "group", label: sharedTexts.employees(pt), value: two(empresa.qtdeFuncionarios ?? 0) },
    { icon: "homeWork", label: sharedTexts.builtArea(pt), value: `${built} / ${total} ${unit}` },
    { icon: "place", label: sharedTexts.region(pt), value: empresa.regiaoLabel || noData(l10n) },
    {
      icon: "assessment",
      label: "Valuation",
      value: shownMoney(empresa.valuation ?? 0, { locale, minValueToFormat: 9999999 }),
    },
    {
      icon: "wallet",
      label: pt ? "Caixa" : "Cash",
      value: shownMoney(empresa.dinheiro ?? 0, { locale, minValueToFormat: 999999 }),
      positive: true,
    },
  ];
}

/** A company's seven key figures, one per row. */
export function BusinessMetricsList({ empresa, localizations }: { empresa: EmpresaJoin; localizations?: AppLocalizations }) {
  const active = useL10n();
  return (
    <div className="business-metrics">
      {metricsOf(empresa, localizations ?? active).map((data) => (
        <BusinessMetricRow key={data.label} data={data} />
      ))}
    </div>
  );
}

// The icon is a box of the row itself and the colours come from classes: a long list draws
// seven of these rows per card, and every wrapper and inline style is work in each frame of its scroll.
function BusinessMetricRow({ data }: { data: _MetricData }) {
  return (
    <div className="business-metrics__row">
      <ImageIcon name={data.icon} tone="textMuted" size={20} />
      <span className="tx-label-muted business-metrics__label">{data.label}</span>
      <span className={`tx-label-emphasis business-metrics__value${data.positive ? " business-metrics__value--positive" : ""}`}>
        {keepFiguresTogether(data.value)}
      </span>
    </div>
  );
}

const badgeColours: Readonly<Record<string, string>> = {
  warning: "var(--color-warning)",
  danger: "var(--color-danger)",
  success: "var(--color-positive)",
};

/** A company's status message in a box coloured by its level ("warning", "danger", "success"; others neutral). */
export function BusinessStatusBadge({ message, level, asLine = false }: { message: string; level?: string | null; asLine?: boolean }) {
  const colour = level != null && Object.hasOwn(badgeColours, level) ? badgeColours[level] : null;
  const style: CSSProperties = colour
    ? { color: colour, background: `color-mix(in srgb, ${colour} 15%, transparent)` }
    : { color: "var(--color-text)", background: "color-mix(in srgb, var(--color-text-muted) 9.4%, transparent)" };
  // As a line (a status right above a button with the same words) it has no box, so it never reads as a second button.
  if (asLine) delete style.background;
  return (
    <div className={`business-status-badge tx-label-regular${asLine ? " business-status-badge--line" : ""}`} style={style} data-level={colour ? level : "neutral"}>
      {message}
    </div>
  );
}

/** Whether a business stands alone, belongs to a chain or is a partnership. */
export function BusinessTypeTag({ type }: { type: BusinessType }) {
  const l10n = useL10n();
  const text =
    type === BusinessType.chain
      ? sharedTexts.chain(l10n.isPt)
      : type === BusinessType.partnership
        ? sharedTexts.partnership(l10n.isPt)
        : "Individual";
  return <span className="business-type-tag tx-label-emphasis">{text}</span>;
}

export interface BusinessRatingRowProps {
  rating?: number | null;
  iconSize?: number;
  spacing?: number;
  textStyle?: CSSProperties;
}

/** A star and the rating with one decimal, or the no-data text. */
export function BusinessRatingRow({ rating, iconSize = 18, spacing = 6, textStyle }: BusinessRatingRowProps) {
  const l10n = useL10n();
  const known = rating != null;
  return (
    <span className={`business-rating-row${known ? " business-rating-row--known" : ""}`} style={spacing === 6 ? undefined : { gap: spacing }}>
      <ImageIcon name="star" tone={known ? "accent" : "textMuted"} size={iconSize} />
      <span style={textStyle}>{known ? rating.toFixed(1) : noData(l10n)}</span>
    </span>
  );
}

/** The short text of a unit pill: its acronym, else initials of its trade name, else "--". */
export function branchLabel(company: EmpresaJoin): string {
  const acronym = company.siglaRede?.trim() ?? "";
  if (acronym !== "") return acronym.toUpperCase();
  const name = company.nomeFantasia?.trim() ?? "";
  if (name === "") return "--";
  const words = name.split(/\s+/).filter((w) => w !== "");
  const letters = (word: string) => Array.from(word);
  if (words.length >= 2) return (letters(words[0])[0] + letters(words[words.length - 1])[0]).toUpperCase();
  return letters(words[0]).slice(0, 2).join("").toUpperCase();
}

export interface BusinessBranchSelectorProps {
  rede: RedeEmpresa;
  onSelect: (index: number) => void;
  onManage?: (() => void) | null;
  icon?: ReactNode;
}

/** Pills to switch between the units of a chain, and an optional manage button. */
export function BusinessBranchSelector({ rede, onSelect, onManage, icon }: BusinessBranchSelectorProps) {
  const l10n = useL10n();
  const active = rede.empresaAtivaIdx ?? 0;
  const manage = l10n.isPt ? "Gerenciar rede" : "Manage chain";
  return (
    <div className="business-branch-selector kit-scroll-fade">
      {(rede.empresas ?? []).map((company, index) => (
        <button
          key={index}
          type="button"
          className={`business-branch-selector__pill kit-tap tx-label-emphasis${index === active ? " business-branch-selector__pill--active" : ""}`}
          aria-pressed={index === active}
          onClick={() => onSelect(index)}
        >
          {branchLabel(company)}
        </button>
      ))}
      {onManage && (
        <button type="button" className="business-branch-selector__manage kit-tap" title={manage} aria-label={manage} onClick={onManage}>
          <span className="business-branch-selector__manage-icon">{icon ?? <ImageIcon name="deviceHub" tone="text" size={20} />}</span>
        </button>
      )}
    </div>
  );
}
