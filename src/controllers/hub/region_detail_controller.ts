import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { MoneyFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { isJsonObject } from "../../models/json_map";
import { FaixaEtaria, FaixaRenda, Regiao } from "../../models/regiao";
import type { TavrixColorRole } from "../../themes";
import { readReplyRows } from "../../helpers/reply_lists";
import { sharedTexts } from "../../l10n/shared_texts";

type Language = Pick<AppLocalizations, "isPt" | "localeName">;

/** One bar of a distribution chart: its label and its share of the population in percent. */
export interface _DistributionEntry {
  readonly label: string;
  readonly value: number;
}

/**
 * A figure in the money format without a currency sign, abbreviated from 1000
 * on. The Portuguese currency layout keeps the blank that follows its sign;
 * with no sign it would lead the figure, so it is trimmed.
 */
function plainFigure(value: number, l10n: Language): string {
  return MoneyFormatting.toMoney(value, { locale: l10n.localeName, minValueToFormat: 1000, symbol: "" }).trim();
}

/** The population abbreviated from 1000 on, with its unit. */
export function _formatPopulation(populacao: number | null, l10n: Language): string {
  return `${plainFigure(populacao ?? 0, l10n)}${l10n.isPt ? " hab." : " people"}`;
}

/** The palette role of an income range's name ("alta" is tested before "média", then "baixa"); null keeps the row's colour. */
export function _incomeColor(name: string | null): TavrixColorRole | null {
  const lower = (name ?? "").toLowerCase();
  if (lower.includes("alta")) return "accent";
  if (lower.includes("media") || lower.includes("média")) return "warning";
  if (lower.includes("baixa")) return "danger";
  return null;
}

export function _formatAgeLabel(band: FaixaEtaria, l10n: Language): string {
  const min = Math.trunc(band.valorMin);
  const max = Math.trunc(band.valorMax);
  const years = l10n.isPt ? " anos" : " years";
  if (min <= 0) return `${sharedTexts.upTo(l10n.isPt)}${max}${years}`;
  if (max >= 99) return `${l10n.isPt ? "Acima de " : "Over "}${min}${years}`;
  return `${min}${sharedTexts.to(l10n.isPt)}${max}${years}`;
}

function _formatMoneyValue(value: number, l10n: Language): string {
  return plainFigure(value, l10n);
}

export function _formatIncomeLabel(band: FaixaRenda, l10n: Language): string {
  if (band.valorMin <= 0) return `${sharedTexts.upTo(l10n.isPt)}${_formatMoneyValue(band.valorMax, l10n)}`;
  if (band.valorMax >= 99999) return `${l10n.isPt ? "Acima de " : "Over "}${_formatMoneyValue(band.valorMin, l10n)}`;
  return `${_formatMoneyValue(band.valorMin, l10n)}${sharedTexts.to(l10n.isPt)}${_formatMoneyValue(band.valorMax, l10n)}`;
}

export function _buildAgeEntries(bands: readonly FaixaEtaria[], l10n: Language): _DistributionEntry[] {
  return bands.map((band) => ({ label: _formatAgeLabel(band, l10n), value: band.percPopulacao }));
}

export function _buildIncomeEntries(bands: readonly FaixaRenda[], l10n: Language): _DistributionEntry[] {
  return bands.map((band) => ({ label: _formatIncomeLabel(band, l10n), value: band.percPopulacao }));
}

/** A bar's height: the share clamped into 0..100. */
export function barHeight(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** One region in full: its figures, type, terrain and its population by income and age. */
export class RegionDetailController extends BaseController {
  readonly loadedRegion = new Observable<Regiao | null>(null);
  readonly incomeBands = new Observable<readonly FaixaRenda[]>([]);
  readonly ageBands = new Observable<readonly FaixaEtaria[]>([]);

  constructor(
    readonly region: Regiao,
    readonly selectRegion: boolean,
  ) {
    super();
  }

  /** The region as the server sent it, else the one the screen was opened with. */
  get currentRegion(): Regiao {
    return this.loadedRegion.value ?? this.region;
  }

  override onPageReady(): void {
    void this.loadRegion();
  }

  async loadRegion(): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRegiao(this.region.idRegiao),
        () => void this.loadRegion(),
        (reply: ApiReply) => {
          const regiao = reply["regiao"];
          // Read completely before anything is shown.
          const loaded = isJsonObject(regiao) ? Regiao.fromJson(regiao) : this.region;
          const income = Object.freeze(readReplyRows(reply["faixas_renda"], (json) => FaixaRenda.fromJson(json), "faixas_renda"));
          const age = Object.freeze(readReplyRows(reply["faixas_etarias"], (json) => FaixaEtaria.fromJson(json), "faixas_etarias"));
          this.loadedRegion.value = loaded;
          this.incomeBands.value = income;
          this.ageBands.value = age;
        },
        { showLoading: false },
      );
    } finally {
      this.busy.value = false;
    }
  }

  override dispose(): void {
    this.loadedRegion.dispose();
    this.incomeBands.dispose();
    this.ageBands.dispose();
    super.dispose();
  }
}
