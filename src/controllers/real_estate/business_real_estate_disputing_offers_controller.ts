/*
 * Keeps the list of disputed auctions current while the page is open. The first load, the poller's
 * ticks, a manual refresh and the return from an auction all go through loadOffers, which runs its
 * request inside poll.load and replaces the whole list on success. Ticks show no loading state and
 * pass on the poller's quiet flag.
 */
import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyAuction } from "../../models/properties/property_auction";
import { RealEstateController } from "./real_estate_support";
import { AUCTION_POLL_MS } from "./business_real_estate_auction_controller";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The auctions the company disputes, reloaded every second. */
export class BusinessRealEstateDisputingOffersController extends RealEstateController {
  readonly auctions = new Observable<ReplyRows<PropertyAuction>>(NO_ROWS);
  readonly poll = this.createPoller(AUCTION_POLL_MS, ({ quiet }) => void this.loadOffers({ showLoading: false, quiet }));

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadOffers();
    this.poll.start();
  }

  async loadOffers({ showLoading = true, quiet = false }: { showLoading?: boolean; quiet?: boolean } = {}): Promise<void> {
    await this.poll.load(async () => {
      // Tells the poller whether this load succeeded; it stays false unless the success callback
      // ran.
      let ok = false;
      await this.processApiRequest(
        () => this.api.getImobOfertasDisputando(),
        () => void this.loadOffers({ showLoading }),
        (reply) => {
          ok = true;
          this.auctions.value = readReplyRows(jsonEntry(reply, "leiloes"), (json) => PropertyAuction.fromJson(json), "PropertyAuction");
        },
        { showLoading, quietFailure: quiet },
      );
      return ok;
    });
  }

  async refresh(): Promise<void> {
    await this.loadOffers({ showLoading: false });
  }

  async openAuction(auction: PropertyAuction): Promise<void> {
    const result = await this.open<unknown>("/businessRealEstateAuction", { company: this.company, auction });
    // The auction screen may stay open for long, and this controller can be gone by the time it
    // returns.
    if (!this.isMounted) return;
    if (result === true) await this.loadOffers({ showLoading: false });
  }

  override dispose(): void {
    // Polling ends before auctions is disposed, so no new tick starts a load for it.
    this.poll.stop();
    this.auctions.dispose();
    super.dispose();
  }
}
