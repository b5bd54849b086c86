import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { openBusinessProfile } from "../profile/business_profile_controller";

/** A business's settings: its inventory, closing it and offering it for diamonds. */
export class BusinessSettingsController extends BaseController {
  constructor(public company: EmpresaJoin) {
    super();
  }

  /** A business founded as a partnership only offers its inventory. */
  get canCloseOrSell(): boolean {
    return this.company.idSociedade === null;
  }

  /** The owner's inventory; each equip hands Close and Sell the saved company. */
  openInventory(): Promise<void> {
    return openBusinessProfile(this.ctx, this.company, {
      showInventory: true,
      onInventoryUpdated: (empresa) => {
        this.company = empresa;
      },
    });
  }

  openClose(): void {
    this._push("/businessClose");
  }

  openSell(): void {
    this._push("/businessSell");
  }

  /** The company handed on is the cached linked company when it is this one, so a cached offer or cash is current. */
  private _push(route: string): void {
    const navigator = this.ctx.navigator;
    if (navigator === null) return;
    void navigator.pushNamed(route, { company: this._currentCompany() });
  }

  private _currentCompany(): EmpresaJoin {
    const cached = this.userHelper.getUsuario({ redirectIfNull: false })?.empresa ?? null;
    if (cached === null || cached.idEmpresa === null || cached.idEmpresa !== this.company.idEmpresa) return this.company;
    // The settings' own copy keeps a freshly equipped inventory; the cache brings cash and the offer.
    return this.company.copyWith({ dinheiro: cached.dinheiro, ofertaMarketplace: cached.ofertaMarketplace });
  }
}
