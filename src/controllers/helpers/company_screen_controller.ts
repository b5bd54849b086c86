import { BaseController, type ProcessApiRequestOptions } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf, noDataText, snack, withActedOnId } from "./screen_support";

/** How a company screen runs one of its reads. */
export interface CompanyLoadOptions extends ProcessApiRequestOptions {
  /** Holds the screen's busy flag while the read runs. */
  holdBusy?: boolean;
}

/**
 * The base of a screen that acts on one company, the route's or else the
 * cached user's linked one (by the one company-id rule): its id, and the reads
 * that need it.
 */
export abstract class CompanyScreenController extends BaseController {
  constructor(protected currentCompany: EmpresaJoin) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  get companyId(): number | null {
    return companyIdOf(this.currentCompany, this.userHelper);
  }

  /** What the player is told when there is no company to act on. */
  protected noCompanyText(isPt: boolean): string {
    return noDataText(isPt);
  }

  /** The id acted on, which the screen's company carries from here on; none, after telling the player, without a company. */
  protected companyIdOrWarn(): number | null {
    const resolved = withActedOnId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    if (resolved.companyId === null) snack(this.maybeContext, this.noCompanyText(this.ctx.l10n.isPt));
    return resolved.companyId;
  }

  /** Reads the company's data; without a company it tells the player and sends nothing. */
  protected async loadForCompany(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void,
    { holdBusy = false, ...options }: CompanyLoadOptions = {},
  ): Promise<void> {
    const companyId = this.companyIdOrWarn();
    if (companyId === null) return;
    if (holdBusy) this.busy.value = true;
    try {
      await this.processApiRequest(() => request(companyId), retry, onSuccess, options);
    } finally {
      if (holdBusy && this.isMounted) this.busy.value = false;
    }
  }
}
