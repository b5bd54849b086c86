import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyAuction } from "../../models/properties/property_auction";
import { LivePoll, objectsOf, RealEstateController } from "./real_estate_support";
import { AUCTION_POLL_MS } from "./business_real_estate_auction_controller";
import { readRows } from "../../helpers/reply_lists";

/** The auctions the company disputes, reloaded every second. */
export class BusinessRealEstateDisputingOffersController extends RealEstateController {
  readonly auctions = new Observable<readonly PropertyAuction[]>([]);
  private readonly poll = new LivePoll(AUCTION_POLL_MS, () => void this.loadOffers({ showLoading: false }));

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadOffers();
    this.poll.start();
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await this.poll.load(async () => {
      let ok = false;
      await this.processApiRequest(
        () => this.api.getImobOfertasDisputando(),
        () => {
          this.poll.resume();
          void this.loadOffers({ showLoading });
        },
        (reply) => {
          ok = true;
          this.auctions.value = readRows(objectsOf(jsonEntry(reply, "leiloes")), (json) => PropertyAuction.fromJson(json), "PropertyAuction");
        },
        { showLoading },
      );
      return ok;
    });
  }

  async refresh(): Promise<void> {
    this.poll.resume();
    await this.loadOffers({ showLoading: false });
  }

  async openAuction(auction: PropertyAuction): Promise<void> {
    const result = await this.open<unknown>("/businessRealEstateAuction", { company: this.company, auction });
    if (!this.isMounted) return;
    this.poll.resume();
    if (result === true) await this.loadOffers({ showLoading: false });
  }

  override dispose(): void {
    this.poll.stop();
    this.auctions.dispose();
    super.dispose();
  }
}
