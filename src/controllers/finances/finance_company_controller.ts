import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack, withActedOnId } from "../helpers/screen_support";
import { financeTexts } from "./finance_support";

/**
 * The base of the money screens of one company: the company they act on
 * (which takes the linked company's id when it has none of its own) and its
 * loads, each holding the busy flag while it runs.
 */
export abstract class FinanceCompanyController extends BaseController {
  constructor(protected currentCompany: EmpresaJoin) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  /** The id acted on; none, after telling the player the offer is invalid, when there is no company to act on. */
  protected companyIdOrWarn(): number | null {
    const resolved = withActedOnId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    if (resolved.companyId === null) snack(this.maybeContext, financeTexts.invalidOffer(this.ctx.l10n.isPt));
    return resolved.companyId;
  }

  /** Reads the company's data with the busy flag held; nothing is sent without a company. */
  protected async loadForCompany(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    apply: (reply: ApiReply) => void,
  ): Promise<void> {
    const companyId = this.companyIdOrWarn();
    if (companyId === null) return;
    this.busy.value = true;
    try {
      await this.processApiRequest(() => request(companyId), retry, apply);
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }
}
