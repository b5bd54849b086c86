/*
 * Keeps one chain's hub up to date and opens the screens that can change it. When the page is
 * ready, the chain is read again and then its modules, whose reply also updates the chain's cash
 * and the cached user. The inherited current holds the chain as last known, and refreshCounter
 * rises when it is assigned here. Screens open through one shared guard, and a result of true
 * leads to a reload: settings and added businesses read the chain and its modules, staff and
 * finances the modules alone.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import { readChainModules, type ChainEmployees, type ChainFinance, type ChainInfo, type ChainModule } from "../../models/chains/chain_module";
import { RedeEmpresa } from "../../models/rede_empresa";
import { tryParseFigure, tryParseWholeFigure } from "../../helpers/number_parsers";
import { showMissingChainMessage, writeChainToUser, ChainScreenController } from "./chains_support";
import { readRows } from "../../helpers/reply_rows";
import { pushAndWait } from "../helpers/screen_support";

/** The hub of one chain: header, units, staff and finances, and the doors to the chain's screens. */
export class ManageChainController extends ChainScreenController {
  readonly modules = new Observable<readonly ChainModule[]>(Object.freeze([]));
  /**
   * The number itself means nothing; a rise tells observers that current has been assigned again.
   */
  readonly refreshCounter = new Observable(0);
  /** One chain screen opened at a time, from the first tap. */
  readonly openGuard = new ActionGuard();

  /**
   * Finds a module by its exact code. Before the first load, or when the reply had no such module,
   * the result is undefined, which the getters below turn into null.
   */
  private moduleOf(code: string): ChainModule | undefined {
    return this.modules.value.find((module) => module.code === code);
  }

  get infoModule(): ChainInfo | null {
    return this.moduleOf("info")?.info ?? null;
  }

  get employeesModule(): ChainEmployees | null {
    return this.moduleOf("funcionarios")?.employees ?? null;
  }

  get financeModule(): ChainFinance | null {
    return this.moduleOf("financeiro")?.finance ?? null;
  }

  override onPageReady(): void {
    void this._initialize();
  }

  /**
   * The order matters: the modules' reply puts its cash into current, and a chain read finishing
   * after it would replace that chain again.
   */
  private async _initialize(): Promise<void> {
    await this._syncChainFromServer();
    if (this.isMounted) await this.loadModules();
  }

  /** Reads the chain again from the character's chains; a failed read keeps the shown one. */
  private async _syncChainFromServer(): Promise<void> {
    // Stays undefined when the read fails and also when the chain is not in the list; both cases
    // fall back to the chain already held.
    let found: RedeEmpresa | undefined;
    try {
      const reply = await this.api.getPersonagemRedesEmpresas({ includeStandaloneCompanies: false });
      const redes = jsonEntry(reply, "redes");
      // A reply without a list counts as having no chains, not as a failure.
      const chains = Array.isArray(redes) ? readRows(redes as unknown[], (entry) => RedeEmpresa.fromJson(entry), "RedeEmpresa") : [];
      found = chains.find((chain) => chain.idRede === this.current.idRede);
    } catch (error) {
      console.debug("[chains] re-reading the chain failed:", error);
    }
    // Runs in every case, so the counter rises even when the same chain is put back.
    this._updateChainData(found ?? this.current);
  }

  private _updateChainData(chain: RedeEmpresa): void {
    this.current = chain;
    this.refreshCounter.value += 1;
  }

  /**
   * showLoader is handed on to the retry, so a quiet reload stays quiet when it is sent again.
   * busy is set either way.
   */
  async loadModules({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.current.idRede ?? 0;
    // A missing id has become 0 by now and is refused here before any request is made.
    if (id < 1) {
      showMissingChainMessage(this.maybeContext);
      return;
    }
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeModulos(id),
        () => void this.loadModules({ showLoader }),
        (reply) => {
          const modules = readChainModules(reply);
          // Set before _applyMeta, so observers of refreshCounter find the new modules in place.
          this.modules.value = Object.freeze(modules);
          this._applyMeta(reply);
        },
        { showLoading: showLoader },
      );
    } finally {
      this.busy.value = false;
    }
  }

  /** The reply's network cash, round and turns go into the chain and the cached user, whose chain becomes this one. */
  private _applyMeta(reply: ApiReply): void {
    // Without a cached user nothing is applied, the chain's cash included. The lookup asks for no
    // redirect, as this is only a side step of a load.
    if (this.userHelper.getUsuario({ redirectIfNull: false }) === null) return;
    const turns = tryParseWholeFigure(jsonEntry(reply, "turnos"));
    const round = tryParseWholeFigure(jsonEntry(reply, "rodada"));
    const cash = tryParseFigure(jsonEntry(reply, "dinheiro"));
    // Null means the figure could not be read, and the chain keeps its cash. Zero is a real amount
    // and is written.
    if (cash !== null) {
      this.current = this.current.copyWith({ dinheiro: cash });
      this.refreshCounter.value += 1;
    }
    // Called even when there was no cash to apply; turns and round may be null here.
    writeChainToUser(this.userHelper, this.current, { turns, round });
  }

  openSettings(): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<boolean>(this.maybeContext, "/chainsSettings", { chain: this.current });
      if (result !== true || !this.isMounted) return;
      // A listing made or withdrawn there: the next opening shows it.
      await this._syncChainFromServer();
      // Same order as at the first opening: the chain, then its modules, this time without the
      // loader.
      await this.loadModules({ showLoader: false });
    });
  }

  openAddBusiness(): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<boolean>(this.maybeContext, "/chainsAddBusiness", { chain: this.current });
      if (result !== true || !this.isMounted) return;
      await this._syncChainFromServer();
      await this.loadModules({ showLoader: false });
    });
  }

  /**
   * Hands over the staff module already loaded, or null if the modules have not arrived yet.
   */
  openEmployees(): Promise<boolean> {
    return this.openAndReload("/chainsEmployees", { chain: this.current, employees: this.employeesModule });
  }

  openFinances(): Promise<boolean> {
    return this.openAndReload("/chainsFinances", { chain: this.current, finance: this.financeModule });
  }

  /**
   * For screens after which the chain's own row is not read again; the cash still follows, because
   * loadModules takes it from the reply.
   */
  private openAndReload(route: string, args: Record<string, unknown>): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<boolean>(this.maybeContext, route, args);
      if (result === true && this.isMounted) await this.loadModules({ showLoader: false });
    });
  }

  override dispose(): void {
    this.modules.dispose();
    this.refreshCounter.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
