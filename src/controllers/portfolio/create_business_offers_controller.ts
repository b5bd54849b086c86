import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { carryLeftOut, dropSupersededReply, latestOnly, NO_ROWS, readRowsOf, type ReplyRows } from "../../helpers/reply_rows";
import type { CreateBusinessFilters } from "../../models/business/create_business_filters";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { BusyCount } from "./portfolio_support";
import { closeWith, pushAndWait } from "../helpers/screen_support";

/** The segments the offers are listed by ("id_segmento"). */
export const COMMERCE_SEGMENT = 1;
export const SERVICES_SEGMENT = 2;

/**
 * Opens the partnership setup for a chosen offer and resolves with its
 * selection, or with nothing when the player backs out. The partnerships
 * area installs it; until then a tap in partnership mode does nothing.
 */
export type PartnershipSetupOpener = (context: BuildContext | null, offer: OfertasEmpresasJoin) => Promise<unknown>;

function readOffers(reply: ApiReply): ReplyRows<OfertasEmpresasJoin> {
  return readRowsOf(jsonEntry(reply, "ofertas"), (json) => OfertasEmpresasJoin.fromJson(json), "ofertas");
}

/** The licence a reply asks for; an empty object asks for none. */
function requiredLicence(reply: ApiReply): LicencaExpansao | null {
  const licence = jsonEntry(reply, "licenca_requerida");
  return isJsonObject(licence) && Object.keys(licence).length > 0 ? LicencaExpansao.fromJson(licence) : null;
}

/** The business offers of one segment; the first step of founding (or of choosing a partnership's business). */
export class CreateBusinessOffersController extends BaseController {
  static partnershipSetupOpener: PartnershipSetupOpener | null = null;

  readonly selectedSegment = new Observable(COMMERCE_SEGMENT);
  readonly offers = new Observable<ReplyRows<OfertasEmpresasJoin>>(NO_ROWS);
  private _allOffers: ReplyRows<OfertasEmpresasJoin> = NO_ROWS;
  // A reply for a segment that is no longer chosen is dropped.
  private readonly loads = new LoadSequence();
  private readonly loading = new BusyCount(this.busy);

  constructor(
    readonly isPartnership: boolean = false,
    readonly filters: CreateBusinessFilters | null = null,
  ) {
    super();
  }

  /** Casual play offers only the commerce tab. */
  get showTypeFilters(): boolean {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.modoCasual !== 1;
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  loadOffers({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    const segment = this.selectedSegment.value;
    return this.loading.during(() =>
      this.processApiRequest(
        async () => latestOnly(this.loads, ticket, await this.api.searchOfertasEmpresa(segment)),
        () => void this.loadOffers({ showLoader }),
        (reply) => this.applyReply(reply),
        { showLoading: showLoader, onApiCode: dropSupersededReply },
      ),
    );
  }

  changeSegment(segment: number): void {
    if (segment === this.selectedSegment.value) return;
    this.selectedSegment.value = segment;
    void this.loadOffers({ showLoader: false });
  }

  handleOfferTap(offer: OfertasEmpresasJoin): void {
    if (this.isPartnership) {
      void this._handlePartnershipOffer(offer);
      return;
    }
    this.navigateTo("/createBusinessSelectBuilding", { arguments: { offer } });
  }

  private applyReply(reply: ApiReply): void {
    const licence = requiredLicence(reply);
    if (licence !== null) {
      void this.openLicence(licence);
      return;
    }
    this._allOffers = readOffers(reply);
    this._applyFilters();
  }

  /** Buying the licence lists the offers again; going back without it ends the founding here too. */
  private async openLicence(licence: LicencaExpansao): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessLicense", licence);
    if (!this.isMounted) return;
    if (result === true) await this.loadOffers({ showLoader: false });
    else closeWith(this.maybeContext);
  }

  // The filters a caller hands over are kept, not applied: every offer of the segment is listed.
  private _applyFilters(): void {
    this.offers.value = carryLeftOut(this._allOffers, [...this._allOffers]);
  }

  private async _handlePartnershipOffer(offer: OfertasEmpresasJoin): Promise<void> {
    const opener = CreateBusinessOffersController.partnershipSetupOpener;
    if (opener === null) return;
    const selection = await opener(this.maybeContext, offer);
    if (selection !== null && selection !== undefined && this.isMounted) closeWith(this.maybeContext, selection);
  }

  override dispose(): void {
    this.loads.invalidate();
    this.selectedSegment.dispose();
    this.offers.dispose();
    super.dispose();
  }
}
