/*
 * Turns the last character-data reply and the cached user into the figures and texts of the
 * business tab. Data flows one way: init reads both sources once into plain fields, and the
 * getters build their texts from those fields whenever they are read. Without a reply the fields
 * keep their empty defaults, so no chart is offered and the updated-at text falls back to "now".
 * The card handlers only open routes, with casual mode choosing between two of them.
 */
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { tryParseInt } from "../../globals";
import { shownMoney } from "../../widgets/keep_together";
import { FlexibleDateTime } from "../../models/converters";
import { ExtratoItem } from "../../models/extrato_item";
import { HistPatrimonioItem } from "../../models/hist_patrimonio_item";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import type { Usuario } from "../../models/usuario";
import { dateText } from "../../helpers/date_text";
import { sharedTexts } from "../../l10n/shared_texts";
import { carryLeftOut, readRowsOf } from "../../helpers/reply_rows";

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A cash flow split into money coming in ("C") and going out ("D"). */
export interface SplitCashFlow {
  /**
   * Holds lines of other types as well, so it can be longer than credits and debits together.
   */
  readonly all: readonly ExtratoItem[];
  readonly credits: readonly ExtratoItem[];
  readonly debits: readonly ExtratoItem[];
}

/**
 * One object shared as the default of both flows; a parsed flow replaces it and never fills it.
 */
const emptyFlow: SplitCashFlow = { all: [], credits: [], debits: [] };

function splitCashFlow(value: unknown): SplitCashFlow {
  // One bad line must not blank the whole tab: it is left out, and counted on every split.
  const all = readRowsOf(value, (json) => ExtratoItem.fromJson(json), "ExtratoItem");
  return { all, credits: carryLeftOut(all, all.filter((item) => item.tipo === "C")), debits: carryLeftOut(all, all.filter((item) => item.tipo === "D")) };
}


/** The business tab: patrimony header, portfolio tiles and the two charts, all from the last character data. */
export class BusinessController extends BaseController {
  usuario: Usuario | null = null;
  numberOfCompanies = 0;
  cashFlow: SplitCashFlow = emptyFlow;
  hourlyCashFlow: SplitCashFlow = emptyFlow;
  patrimonyHistory: readonly HistPatrimonioItem[] = [];
  /** The patrimony printed above the chart, which the chart's axis reaches. */
  patrimony: number | null = null;
  /**
   * The text as received; it is parsed at each read of the updated-at text, so the age keeps
   * growing while the tab stays open.
   */
  patrimonyDate: string | null = null;
  patrimonyText: string | null = null;
  hasCashFlowChart = false;
  hasPatrimonyChart = false;

  /**
   * The clock is a parameter so that ages can be measured against a fixed moment.
   */
  constructor(
    readonly characterData: JsonMap | null,
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  override init(context: BuildContext): void {
    super.init(context);
    // Read before the early return, so casual mode is known even when there is no reply.
    this.usuario = this.userHelper.getUsuario();
    const reply = this.characterData;
    if (reply === null) return;
    // A count sent as text works too ("1" gives 1); one that cannot be parsed becomes 0, which
    // turns both charts off.
    this.numberOfCompanies = tryParseInt(jsonEntry(reply, "qtde_empresas")) ?? 0;
    const flow = jsonEntry(reply, "fluxo_caixa");
    if (flow !== undefined && flow !== null) this.cashFlow = splitCashFlow(flow);
    const hourly = jsonEntry(reply, "fluxo_caixa_personagem_hora");
    // Stricter than the flow above: a value that is not a list leaves the empty flow instead of
    // going to the row reader.
    if (Array.isArray(hourly)) this.hourlyCashFlow = splitCashFlow(hourly);
    const history = jsonEntry(reply, "evolucao_patrimonial");
    if (history !== undefined && history !== null) this.patrimonyHistory = readRowsOf(history, (json) => HistPatrimonioItem.fromJson(json), "HistPatrimonioItem");
    const date = jsonEntry(reply, "dt_att_patrimonio");
    this.patrimonyDate = typeof date === "string" ? date : null;
    this.patrimony = this.usuario?.personagem?.patrimonio ?? null;
    // An absent patrimony is printed as 0 here, while `patrimony` stays null. The short form
    // starts at the limit itself: 9,999,998 is written in full, 9,999,999 as 10M.
    this.patrimonyText = shownMoney(this.usuario?.personagem?.patrimonio ?? 0, {
      locale: context.l10n.localeName,
      minValueToFormat: 9999999,
    });
    // Must follow the parsing above, since both flags look at the parsed rows: a list whose rows
    // were all left out gives no chart.
    this.hasCashFlowChart = this.numberOfCompanies >= 1 && this.cashFlow.all.length > 0;
    this.hasPatrimonyChart = this.numberOfCompanies >= 1 && this.patrimonyHistory.length > 0;
  }

  get isCasual(): boolean {
    return this.usuario?.modoCasual === 1;
  }

  /** How long ago the server last computed the patrimony. */
  get patrimonyUpdatedAtText(): string {
    const pt = this.ctx.l10n.isPt;
    const now = pt ? "Atualizado agora" : "Updated now";
    const text = this.patrimonyDate?.trim() ?? "";
    const date = text === "" ? null : FlexibleDateTime.fromJson(text);
    // A missing, blank or unreadable stamp reads as just updated, as does one ahead of the clock
    // below.
    if (date === null) return now;
    const elapsed = this.clock() - date.millisecondsSinceEpoch;
    if (elapsed < 0) return now;
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours >= 24) return (sharedTexts.updatedOn(pt)) + dateText(date, "dd/MM/yyyy");
    // Total minutes, not the rest after the hours. 90 minutes give hours = 1 and minutes = 90, so
    // the hours text is used; 59 minutes give hours = 0 and stay in minutes.
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes > 59) return pt ? `Atualizado há ${hours} hs` : `Updated ${hours} hours ago`;
    return pt ? `Atualizado há ${minutes} min` : `Updated ${minutes} minutes ago`;
  }

  /** "Rank #…" (when known) and the updated-at text, joined by " - ". */
  get headerDetailLine(): string {
    const rank = this.rankText;
    const parts: string[] = [];
    if (rank !== null) parts.push(`Rank #${rank}`);
    const updated = this.patrimonyUpdatedAtText;
    if (updated !== "") parts.push(updated);
    return parts.join(" - ");
  }

  onCompaniesCardTapped(): void {
    this.openRoute("/companiesList");
  }

  onChainsCardTapped(): void {
    this.openRoute(this.isCasual ? "/onlineWelcome" : "/chainsList");
  }

  onPropertiesCardTapped(): void {
    this.openRoute("/properties");
  }

  onPartnershipsCardTapped(): void {
    this.openRoute("/partnershipsList");
  }

  /** The rank as the reply's character sends it; the record reads an absent rank as 0, so the reply tells. */
  private get rankText(): string | null {
    // Taken from the raw reply, where absent and 0 can still be told apart; a rank sent as 0 is
    // shown as "Rank #0".
    const personagem = this.characterData === null ? undefined : jsonEntry(this.characterData, "personagem");
    if (!isJsonObject(personagem)) return null;
    const rank = jsonEntry(personagem, "rank_patrimonio");
    if (rank === undefined || rank === null) return null;
    // 4 and "4" both print as 4; a rank that is no integer is shown as it came.
    return String(tryParseInt(rank) ?? rank);
  }

  private openRoute(name: string): void {
    this.navigateTo(name);
  }
}
