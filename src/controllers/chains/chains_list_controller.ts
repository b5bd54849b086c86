import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { carryLeftOut, dropSupersededReply, NO_ROWS, readListOfReply, type ReplyRows } from "../../helpers/reply_rows";
import { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils } from "../helpers/business_controller_utils";
import { chainTexts } from "./chains_support";
import { pushAndWait, snack } from "../helpers/screen_support";

/** The chains to list: those with a usable id, each active index within its units. */
function listedChains(chains: ReplyRows<RedeEmpresa>): ReplyRows<RedeEmpresa> {
  return BusinessControllerUtils.ensureActiveIndexBounds(carryLeftOut(chains, chains.filter((chain) => (chain.idRede ?? 0) >= 1)));
}

const readChain = (json: JsonMap) => RedeEmpresa.fromJson(json);

/** The character's chains: each opens its hub, and the header starts a new one. */
export class ChainsListController extends BaseController {
  readonly chains = new Observable<ReplyRows<RedeEmpresa>>(NO_ROWS);
  /** Opening another screen from the list: one at a time, from the first tap. */
  readonly openGuard = new ActionGuard();
  private readonly loads = new LoadSequence();

  override onPageReady(): void {
    void this.loadChains();
  }

  refresh(): Promise<void> {
    return this.loadChains({ showLoader: false });
  }

  async loadChains({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    this.busy.value = true;
    const ticket = this.loads.next();
    try {
      let chains: ReplyRows<RedeEmpresa> = NO_ROWS;
      await this.processApiRequest(
        // Read inside the request, in slices: a long list never holds the page.
        async () =>
          readListOfReply(
            await this.api.getPersonagemRedesEmpresas({ includeStandaloneCompanies: false }),
            { of: (reply) => jsonEntry(reply, "redes"), read: readChain, where: "redes" },
            () => this.loads.isCurrent(ticket),
            (read) => (chains = listedChains(read)),
            // A long list shows its first chains at once and the others once read; a
            // list already shown is replaced whole, so the player's place in it stays.
            this.chains.value.length > 0
              ? undefined
              : (all) => {
                  this.chains.value = listedChains(all);
                },
          ),
        () => void this.loadChains({ showLoader }),
        () => {
          this.chains.value = chains;
        },
        { showLoading: showLoader, onApiCode: dropSupersededReply },
      );
    } finally {
      this.busy.value = false;
    }
  }

  /** The header's add icon: the companies outside chains go to the creation screen. */
  openCreateChain(): Promise<boolean> {
    return this.openGuard.run(async () => {
      this.busy.value = true;
      try {
        let companies;
        try {
          const listed = await this.api.getPersonagemEmpresasSemRede();
          if (listed.items === null) throw new Error("The companies could not be read");
          companies = listed.items;
        } catch {
          snack(this.maybeContext, chainTexts.unexpected(this.maybeContext?.l10n.isPt ?? true));
          return;
        }
        if (!this.isMounted) return;
        await pushAndWait(this.maybeContext, "/chainsCreate", { companies: [...companies] });
        if (this.isMounted) await this.loadChains({ showLoader: false });
      } finally {
        this.busy.value = false;
      }
    });
  }

  openChainDetails(chain: RedeEmpresa): Promise<boolean> {
    return this.openAndReload("/chainsManage", chain);
  }

  openAddBusiness(chain: RedeEmpresa): Promise<boolean> {
    return this.openAndReload("/chainsAddBusiness", chain);
  }

  private openAndReload(route: string, chain: RedeEmpresa): Promise<boolean> {
    return this.openGuard.run(async () => {
      await pushAndWait(this.maybeContext, route, { chain });
      // Whatever the screen closed with, the list is the server's again.
      if (this.isMounted) await this.loadChains({ showLoader: false });
    });
  }

  override dispose(): void {
    this.chains.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
