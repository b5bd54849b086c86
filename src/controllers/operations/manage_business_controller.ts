/*
 * Loads the modules of one business and keeps the hub's state in step with them: the module list,
 * the company and its chain, the cached user and a line of dialogs. A reply is parsed in full
 * first, then applied in a fixed order, with a recount of the bank figures running alongside.
 * Dialogs come one at a time, and the next waits until the shown one is reported as handled.
 * Coming back from an opened screen starts a new load, and so does a switch to another unit of the
 * chain. Results are checked against disposal and the company id before they touch state.
 */
import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { FlexibleDouble, FlexibleInt } from "../../models/converters";
import { BankLoanContractsByRoundResponse, BankLoanProposalsByRoundResponse } from "../../models/bank/bank_models";
import {
  AdverseEvent,
  BusinessModule,
  BusinessModuleKind,
  ManageBusinessDialogType,
  type BusinessBankLoansOverview,
  type BusinessInfo,
} from "../../models/business/business_module";
import { BusinessSalesReport } from "../../models/business/sales_report";
import { RecordReadError } from "../../models/record_support";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../../models/json_map";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showReplyAchievements } from "../../services/achievement_replies";
import { companyIdOf, noDataText, snack, pushAndWait } from "../helpers/screen_support";
import { featureInDevelopmentText, pushAboveMain } from "./operations_support";
import { writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { carryLeftOut, dropSupersededReply, latestOnly, NO_ROWS, readRowsOf, type ReplyRows, wholeRows } from "../../helpers/reply_rows";

/** The dialog the hub shows now: an adverse event with its place among the load's events, or the sales summary. */
export class ManageBusinessDialogRequest {
  /**
   * Private so that the two factories below are the only ways in: a sales request carries just a
   * report, an adverse one carries an event with its index and total. The unused fields are null.
   */
  private constructor(
    readonly type: ManageBusinessDialogType,
    readonly event: AdverseEvent | null,
    readonly report: BusinessSalesReport | null,
    readonly index: number | null,
    readonly total: number | null,
  ) {
    Object.freeze(this);
  }

  static sales(report: BusinessSalesReport): ManageBusinessDialogRequest {
    return new ManageBusinessDialogRequest(ManageBusinessDialogType.salesSummary, null, report, null, null);
  }

  static adverse(event: AdverseEvent, index: number, total: number): ManageBusinessDialogRequest {
    return new ManageBusinessDialogRequest(ManageBusinessDialogType.adverseEvent, event, null, index, total);
  }
}

/** The screen each module card opens. */
export const MODULE_ROUTES: ReadonlyMap<BusinessModuleKind, string> = new Map([
  [BusinessModuleKind.showcase, "/businessShowcaseAreas"],
  [BusinessModuleKind.storage, "/businessStorageCategories"],
  [BusinessModuleKind.employees, "/businessEmployees"],
  [BusinessModuleKind.services, "/businessServices"],
  [BusinessModuleKind.structures, "/businessStructures"],
  [BusinessModuleKind.finances, "/businessFinances"],
  [BusinessModuleKind.realEstateOffers, "/businessRealEstateOffers"],
  [BusinessModuleKind.realEstateAssets, "/businessRealEstateAssets"],
  [BusinessModuleKind.bankLoans, "/businessBankLoans"],
]);

/** Everything a modules reply carries, read whole before any of it is applied. */
interface ModulesReply {
  readonly modules: ReplyRows<BusinessModule>;
  readonly cash: number | null;
  readonly turns: number | null;
  readonly round: number | null;
  readonly offer: OfertaMarketplace | null;
  /**
   * Kept as raw JSON and handed on unread. An absent key becomes null, so one null check later
   * tells whether there is anything to show.
   */
  readonly achievements: unknown;
  readonly events: readonly AdverseEvent[];
  readonly report: BusinessSalesReport | null;
}

/**
 * Parses each part before returning, so a part that throws leaves the hub's state as it was. A
 * missing or null "modulos" counts as an empty list, while another value that is not a list
 * throws. Entries of the list that are not objects are dropped before parsing.
 */
function readModulesReply(reply: ApiReply): ModulesReply {
  const rawModules = jsonEntry(reply, "modulos");
  if (rawModules !== undefined && rawModules !== null && !Array.isArray(rawModules)) {
    throw new RecordReadError("modulos: expected a list");
  }
  // The hub's sections are one reply read whole, not a list of rows: a bad one fails it.
  const modules = wholeRows(((rawModules ?? []) as unknown[]).filter(isJsonObject).map((entry) => BusinessModule.fromJson(entry)));
  // Only a JSON object counts as an offer; anything else reads as no offer, which later clears the
  // one the hub holds.
  const rawOffer = jsonEntry(reply, "oferta_marketplace");
  return {
    modules,
    cash: FlexibleDouble.fromJson(jsonEntry(reply, "dinheiro")),
    turns: FlexibleInt.fromJson(jsonEntry(reply, "turnos")),
    round: FlexibleInt.fromJson(jsonEntry(reply, "rodada")),
    offer: isJsonObject(rawOffer) ? OfertaMarketplace.fromJson(rawOffer) : null,
    achievements: jsonEntry(reply, "conquistas") ?? null,
    events: _parseAdverseEvents(jsonEntry(reply, "eventos_adversos")),
    report: _parseSalesReport(jsonEntry(reply, "relatorio")),
  };
}

function _parseAdverseEvents(value: unknown): ReplyRows<AdverseEvent> {
  return readRowsOf(value, (entry) => AdverseEvent.fromJson(entry), "AdverseEvent");
}

function _parseSalesReport(value: unknown): BusinessSalesReport | null {
  return isJsonObject(value) ? BusinessSalesReport.fromJson(value) : null;
}

/** The info of the first module of kind info, or none. */
function _extractInfo(modules: readonly BusinessModule[]): BusinessInfo | null {
  return modules.find((module) => module.kind === BusinessModuleKind.info)?.info ?? null;
}

/** The cached company with every key of `company` written over it. */
function _mergeEmpresa(cached: EmpresaJoin | null, company: EmpresaJoin): EmpresaJoin {
  // Without a cached company the merge starts from an empty map. Keys found only in the cached
  // company survive, while a key present in both takes the value from `company`, even when that
  // value is null.
  const json: JsonMap = cached?.toJson() ?? {};
  const update = company.toJson();
  for (const key of Object.keys(update)) setJsonEntry(json, key, update[key]);
  return EmpresaJoin.fromJson(json);
}

/**
 * A missing id counts as 0, so two companies without ids are the same one here, and null matches
 * 0.
 */
function sameId(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? 0) === (b ?? 0);
}

/** The hub of one business: its modules, the round's dialogs and the doors to every area. */
export class ManageBusinessController extends BaseController {
  readonly modules = new Observable<ReplyRows<BusinessModule>>(NO_ROWS);
  readonly isRefreshing = new Observable(false);
  readonly activeDialog = new Observable<ManageBusinessDialogRequest | null>(null);
  company: EmpresaJoin;
  chain: RedeEmpresa | null;
  private _pendingSalesReport: BusinessSalesReport | null = null;
  private readonly _adverseQueue: AdverseEvent[] = [];
  /**
   * The number of events the latest reply brought. It is held apart because the queue shrinks with
   * each dialog shown, and the dialog's position is worked out from both.
   */
  private _adverseTotal = 0;
  private _pendingAchievements: unknown = null;
  /**
   * Loads are numbered: a reply applies only while its load is the newest, and
   * a switch of unit starts a new load, so a late reply for unit A never
   * writes into unit B.
   */
  private readonly loads = new LoadSequence();
  private disposed = false;

  constructor(company: EmpresaJoin, chain: RedeEmpresa | null = null) {
    super();
    this.company = company;
    this.chain = chain;
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  get currentInfo(): BusinessInfo | null {
    return _extractInfo(this.modules.value);
  }

  override onPageReady(): void {
    this._persistCompanyContext(this.company, this.chain);
    void this.loadModules();
  }

  refresh(): Promise<void> {
    return this.loadModules({ showLoader: false });
  }

  /**
   * `showLoader` picks the sign of progress: the loading dialog when true, the `isRefreshing` flag
   * when false. The retry callback calls this method again with the same choice, so a retry gets a
   * ticket of its own.
   */
  async loadModules({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.maybeContext, noDataText(this.isPt));
      return;
    }
    // Taken only after the id check, so a call without a company id does not supersede a load
    // already under way.
    const ticket = this.loads.next();
    // Assigned in both modes on purpose. If a load with the loader overtakes a silent refresh, the
    // older one no longer clears the flag in its `finally`, so this line has to set it to false.
    this.isRefreshing.value = !showLoader;
    try {
      await this.processApiRequest(
        async () => latestOnly(this.loads, ticket, await this.api.getEmpresaModulos(companyId)),
        () => void this.loadModules({ showLoader }),
        (reply) => {
          // The id is compared as well as the ticket, because a switch to a unit without an id
          // returns before taking a new ticket. The earlier load would then still be the newest,
          // and only the id tells that its reply belongs to another company.
          if (this.disposed || !this.loads.isCurrent(ticket) || this.companyId !== companyId) return;
          this._applyReply(readModulesReply(reply));
        },
        { showLoading: showLoader, onApiCode: dropSupersededReply },
      );
    } finally {
      // A superseded load must leave the flag alone, since by then it describes the newer load.
      if (!this.disposed && this.loads.isCurrent(ticket)) this.isRefreshing.value = false;
    }
  }

  private _applyReply(reply: ModulesReply): void {
    this.modules.value = reply.modules;
    // Not awaited, so the rest of the reply is applied without waiting for the bank. Its first
    // part runs at once and reads `modules`, which is why the list must be assigned before this
    // call.
    void this._reconcileBankLoansModule();
    this._mergeCompanyFromInfo(_extractInfo(reply.modules), reply);
    this._updateUsuarioMeta(reply.cash, reply.offer, reply.round, reply.turns);
    this._pendingAchievements = reply.achievements;
    this._hydrateDialogs(reply.events, reply.report);
  }

  /**
   * The hub's company takes the reply's name, segment, rating, cash and offer,
   * so screens opened from it (a deposit, a purchase, the sale) see current
   * values; an "ok" reply without an offer means the business has none.
   */
  private _mergeCompanyFromInfo(info: BusinessInfo | null, reply: ModulesReply): void {
    // Works on the company's JSON so that fields the reply says nothing about carry over. A null
    // name, segment, rating or cash keeps the present value; a cash of 0 is a real figure and is
    // written.
    const json = this.company.toJson();
    if (info !== null) {
      if (info.nomeFantasia !== null) setJsonEntry(json, "nome_fantasia", info.nomeFantasia);
      if (info.segmentoRamo !== null) setJsonEntry(json, "segmento", info.segmentoRamo);
      if (info.avaliacaoGeral !== null) setJsonEntry(json, "avaliacao_geral", info.avaliacaoGeral);
    }
    if (reply.cash !== null) setJsonEntry(json, "dinheiro", reply.cash);
    setJsonEntry(json, "oferta_marketplace", reply.offer?.toJson() ?? null);
    this.company = EmpresaJoin.fromJson(json);
    // A reply without a chain keeps the one already known.
    if (info?.rede) this.chain = info.rede;
    this._persistCompanyContext(this.company, this.chain);
  }

  private _persistCompanyContext(company: EmpresaJoin, chain: RedeEmpresa | null): void {
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    if (cached === null) return;
    // A null chain leaves the cached user's chain in place instead of erasing it.
    this.userHelper.setUsuario(cached.copyWith({ empresa: _mergeEmpresa(cached.empresa, company), rede: chain ?? cached.rede }));
  }

  /**
   * Round, turns, cash and offer into the cached user. Cash and offer go only
   * into a linked company with this hub's id; the write is whole (not merged)
   * so a withdrawn offer does not survive in the cache.
   */
  private _updateUsuarioMeta(cash: number | null, offer: OfertaMarketplace | null, round: number | null, turns: number | null): void {
    writeFiguresIntoUser(this.userHelper, { turns, round, company: { id: this.company.idEmpresa, cash } });
    // Read again after the figures are written: a copy taken before that call would put the old
    // figures back when it is saved below.
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    const empresa = cached?.empresa ?? null;
    if (cached === null || empresa === null || !sameId(empresa.idEmpresa, this.company.idEmpresa)) return;
    this.userHelper.setUsuario(cached.copyWith({ empresa: empresa.copyWith({ ofertaMarketplace: offer }) }), { mergeExisting: false });
  }

  /**
   * Events still waiting from an earlier reply are discarded and replaced. A dialog already on
   * screen stays, and the new queue starts once it is handled.
   */
  private _hydrateDialogs(events: readonly AdverseEvent[], report: BusinessSalesReport | null): void {
    this._adverseQueue.length = 0;
    this._adverseTotal = events.length;
    this._adverseQueue.push(...events);
    this._pendingSalesReport = report;
    this._scheduleNextDialog();
  }

  /**
   * Picks the next item in a fixed order: the adverse events, then the sales report, then the
   * achievements. It does nothing while a dialog is open, so a reload cannot replace the one being
   * read.
   */
  private _scheduleNextDialog(): void {
    if (this.disposed || this.activeDialog.value !== null) return;
    const event = this._adverseQueue.shift();
    if (event !== undefined) {
      // The event has already left the queue, so the difference is its position counted from 1.
      // With three events the first leaves two waiting, giving 3 - 2 = 1, and the last leaves
      // none, giving 3.
      this.activeDialog.value = ManageBusinessDialogRequest.adverse(event, this._adverseTotal - this._adverseQueue.length, this._adverseTotal);
      return;
    }
    if (this._pendingSalesReport !== null) {
      this.activeDialog.value = ManageBusinessDialogRequest.sales(this._pendingSalesReport);
      this._pendingSalesReport = null;
      return;
    }
    if (this._pendingAchievements !== null) {
      const achievements = this._pendingAchievements;
      // Cleared before the call so the same achievements are not shown again when a later dialog
      // closes. They do not occupy `activeDialog`.
      this._pendingAchievements = null;
      showReplyAchievements(achievements);
    }
  }

  /** The only way a hub dialog closes. */
  markDialogHandled(): void {
    if (this.disposed) return;
    // Must come before scheduling, which returns at once while a dialog is set.
    this.activeDialog.value = null;
    this._scheduleNextDialog();
  }

  /** Recounts the bank module's lines, proposals and contracts from the bank's own lists. */
  private async _reconcileBankLoansModule(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return;
    const overview = this._bankOverview();
    if (overview === null) return;
    // With no lines, proposals or contracts reported there is nothing to recount, and the three
    // requests are spared.
    if ((overview.qtdeLinhasCredito ?? 0) < 1 && (overview.qtdePropostas ?? 0) < 1 && (overview.qtdeContratos ?? 0) < 1) return;
    // Turns a rejected request or a reply other than "ok" into null, so one failure neither
    // rejects the `Promise.all` nor discards the other two counts.
    const settle = (request: Promise<ApiReply>) => request.then((reply) => (String(jsonEntry(reply, "retorno")) === "ok" ? reply : null), () => null);
    const [lines, proposals, contracts] = await Promise.all([
      settle(this.api.getBankLinhasCredito(companyId)),
      settle(this.api.getBankPropostasPorRodada(companyId)),
      settle(this.api.getBankContratosPorRodada(companyId)),
    ]);
    // The hub may have closed or moved to another unit while the requests ran.
    if (this.disposed || this.companyId !== companyId) return;
    // Undefined marks a count that could not be read, as distinct from a true 0. When all three
    // are undefined the modules stay untouched.
    const counts = {
      qtdeLinhasCredito: lines === null ? undefined : JsonHelper.parseMapList(jsonEntry(lines, "linhas_credito")).length,
      qtdePropostas: readSum(proposals, (r) => BankLoanProposalsByRoundResponse.fromJson(r).propostas.map((p) => p.qtdePropostas)),
      qtdeContratos: readSum(contracts, (r) => BankLoanContractsByRoundResponse.fromJson(r).contratos.map((c) => c.qtdeContratos)),
    };
    if (counts.qtdeLinhasCredito === undefined && counts.qtdePropostas === undefined && counts.qtdeContratos === undefined) return;
    // Read afresh because a newer load may have replaced the modules during the wait; the counts
    // go onto the overview shown now.
    const current = this._bankOverview();
    if (current === null) return;
    const updated = current.copyWith(counts);
    // Equal figures end here, so the observable is not assigned for nothing.
    if (updated.equals(current)) return;
    let replaced = false;
    const shown = this.modules.value;
    // `map` returns a plain array, so the shown list is passed along to give the `ReplyRows` the
    // observable holds.
    this.modules.value = carryLeftOut(
      shown,
      shown.map((module) => {
        if (replaced || module.kind !== BusinessModuleKind.bankLoans || module.bankEmprestimos === null) return module;
        replaced = true;
        return module.copyWith({ bankEmprestimos: updated });
      }),
    );
  }

  private _bankOverview(): BusinessBankLoansOverview | null {
    return this.modules.value.find((module) => module.kind === BusinessModuleKind.bankLoans)?.bankEmprestimos ?? null;
  }

  /** Opens a screen and, whatever it returns, reloads the modules without the loading dialog. */
  private async _openAndRefresh(route: string, args: JsonMap): Promise<void> {
    await pushAndWait(this.ctx, route, args);
    // The hub can be disposed while the other screen is open.
    if (!this.disposed) await this.loadModules({ showLoader: false });
  }

  openSettings(): Promise<void> {
    return this._openAndRefresh("/businessSettings", { company: this.company });
  }

  openModule(module: BusinessModule): Promise<void> {
    // Kinds without an entry in the map, such as info, get the "in development" message instead of
    // a screen.
    const route = MODULE_ROUTES.get(module.kind);
    if (route === undefined) {
      snack(this.ctx, featureInDevelopmentText(this.isPt));
      return Promise.resolve();
    }
    return this._openAndRefresh(route, { company: this.company });
  }

  openActivities(): Promise<void> {
    return this._openAndRefresh("/businessActivities", { company: this.company });
  }

  openPayments(): Promise<void> {
    return this._openAndRefresh("/businessPayments", { company: this.company });
  }

  openAlerts(): Promise<void> {
    return this._openAndRefresh("/businessAlerts", { company: this.company });
  }

  openManageChain(): Promise<void> {
    if (this.chain === null) {
      snack(this.ctx, featureInDevelopmentText(this.isPt));
      return Promise.resolve();
    }
    return this._openAndRefresh("/chainsManage", { chain: this.chain });
  }

  /**
   * `index` points into the chain's own list of units. An index out of range, or the unit already
   * open, changes nothing.
   */
  selectBusinessFromNetwork(index: number): void {
    const chain = this.chain;
    if (chain === null) return;
    const units = chain.empresas ?? [];
    if (index < 0 || index >= units.length) return;
    const unit = units[index];
    if (sameId(unit.idEmpresa, this.company.idEmpresa)) return;
    this.chain = chain.copyWith({ empresaAtivaIdx: index });
    // The company must change before the load starts, because the load takes its id from it.
    this.company = unit;
    this._persistCompanyContext(unit, this.chain);
    void this.loadModules();
  }

  /** Back from a hub opened after founding or a first deposit leads to a fresh companies list. */
  openCompaniesListAboveMain(): void {
    pushAboveMain(this.maybeContext, "/companiesList");
  }

  override dispose(): void {
    if (this.disposed) return;
    // Set before anything is torn down, so work that finishes later sees it and leaves the
    // disposed observables alone. A second call returns above.
    this.disposed = true;
    this.loads.invalidate();
    this.modules.dispose();
    this.isRefreshing.dispose();
    this.activeDialog.dispose();
    super.dispose();
  }
}

/** The sum of a good reply's round counts (absent as 0); undefined for a reply that is not good or cannot be read. */
function readSum(reply: ApiReply | null, counts: (reply: ApiReply) => readonly (number | null)[]): number | undefined {
  if (reply === null) return undefined;
  try {
    // Counts of 2, null and 3 give 5, and an empty list gives 0.
    return counts(reply).reduce<number>((sum, count) => sum + (count ?? 0), 0);
  } catch {
    return undefined;
  }
}
