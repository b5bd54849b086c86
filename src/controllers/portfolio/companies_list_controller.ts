import { LoadSequence } from "../../core/action_guard";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils } from "../helpers/business_controller_utils";
import { BusinessNetworkListController } from "../helpers/business_network_list_controller";
import { dropSupersededReply, NO_ROWS, readListOfReply, type ReplyRows } from "../../helpers/reply_rows";

const readNetwork = (json: JsonMap) => RedeEmpresa.fromJson(json);

/** The character's businesses, one card per network, with type and industry filters. */
export class CompaniesListController extends BusinessNetworkListController {
  private readonly loads = new LoadSequence();

  override onPageReady(): void {
    void this.loadNetworks();
  }

  /** Casual play has no type filter (chains and partnerships are not offered there). */
  get showTypeFilters(): boolean {
    // Read while rendering: the cached user as it stands, never the sign-in redirect.
    return this.userHelper.getUsuario({ redirectIfNull: false })?.modoCasual !== 1;
  }

  override get typeFilterShown(): boolean {
    return this.showTypeFilters;
  }

  async loadNetworks({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    this.busy.value = true;
    const ticket = this.loads.next();
    try {
      let networks: ReplyRows<RedeEmpresa> = NO_ROWS;
      await this.processApiRequest(
        // Read inside the request, in slices: ten thousand companies never hold the
        // page in one task, and an unreadable reply changes nothing (the retry dialog).
        // A long list shows its first networks at once and the others once read; a
        // list already shown is replaced whole, so the player's place in it stays.
        async () =>
          readListOfReply(
            await this.api.getPersonagemRedesEmpresas(),
            { of: (reply) => jsonEntry(reply, "redes"), read: readNetwork, where: "redes" },
            () => this.loads.isCurrent(ticket),
            (read) => (networks = read),
            this.allNetworks.length > 0 ? undefined : (all) => this.showRemainingNetworks(all, () => this.loads.isCurrent(ticket)),
          ),
        () => void this.loadNetworks({ showLoader }),
        () => this.showNetworks(networks),
        { showLoading: showLoader, onApiCode: dropSupersededReply },
      );
    } finally {
      this.busy.value = false;
    }
  }

  refresh(): Promise<void> {
    return this.loadNetworks({ showLoader: false });
  }

  /** The title bar's add button: the two ways to a new business. */
  openAddBusiness(): void {
    this.navigateTo("/addBusiness");
  }

  /**
   * Opens the hub of the company the card shows, making it the user's linked
   * company. A company outside any chain leaves the user with no chain: a merge
   * alone would keep the previous chain's id, name and cash under it.
   */
  openBusinessDetails(network: RedeEmpresa): void {
    const company = BusinessControllerUtils.activeCompany(network);
    if (company === null) return;
    let usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if (usuario !== null) {
      const inChain = (network.idRede ?? 0) > 0 || network.hasMultipleCompanies;
      const sameChain = inChain && network.idRede !== null && usuario.rede?.idRede === network.idRede;
      if (usuario.rede !== null && !sameChain) {
        usuario = usuario.copyWith({ rede: null });
        this.userHelper.setUsuario(usuario, { mergeExisting: false, syncTurnRegenBase: false });
      }
      this.userHelper.setUsuario(usuario.copyWith({ empresa: company, rede: inChain ? network : null }));
    }
    this.navigateTo("/manageBusiness", { arguments: { company, network } });
  }

  openManageChain(network: RedeEmpresa): void {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if (usuario !== null) this.userHelper.setUsuario(usuario.copyWith({ rede: network }));
    this.navigateTo("/chainsManage", { arguments: { chain: network } });
  }
}
