import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils } from "../helpers/business_controller_utils";
import { pushAndWait } from "../portfolio/portfolio_support";
import { chainTexts, snack } from "./chains_support";

/** The reply's chains with a usable id, in the server's order; an unreadable "redes" fails the reply. */
export function readChains(reply: ApiReply): readonly RedeEmpresa[] {
  const value = jsonEntry(reply, "redes");
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('"redes" of the reply is not a list');
  const chains = (value as unknown[]).map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError("A chain of the reply is not an object");
    return RedeEmpresa.fromJson(entry);
  });
  return BusinessControllerUtils.ensureActiveIndexBounds(chains.filter((chain) => (chain.idRede ?? 0) >= 1));
}

/** The character's chains: each opens its hub, and the header starts a new one. */
export class ChainsListController extends BaseController {
  readonly chains = new Observable<readonly RedeEmpresa[]>(Object.freeze([]));
  /** Opening another screen from the list: one at a time, from the first tap. */
  readonly openGuard = new ActionGuard();

  override onPageReady(): void {
    void this.loadChains();
  }

  refresh(): Promise<void> {
    return this.loadChains({ showLoader: false });
  }

  async loadChains({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemRedesEmpresas({ includeStandaloneCompanies: false }),
        () => void this.loadChains({ showLoader }),
        (reply) => {
          this.chains.value = Object.freeze([...readChains(reply)]);
        },
        { showLoading: showLoader },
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
        const { opened } = await pushAndWait(this.maybeContext, "/chainsCreate", { companies: [...companies] });
        if (opened && this.isMounted) await this.loadChains({ showLoader: false });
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
      const { opened } = await pushAndWait(this.maybeContext, route, { chain });
      // Whatever the screen closed with, the list is the server's again.
      if (opened && this.isMounted) await this.loadChains({ showLoader: false });
    });
  }

  override dispose(): void {
    this.chains.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
