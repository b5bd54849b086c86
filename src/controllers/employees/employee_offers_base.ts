/*
 * Loads a company's job candidates, derives the role filters from them and keeps the chosen filter
 * valid. loadOffers runs when the page is ready, after a late change to the company's staff and on
 * a retry, and a ticket lets just the newest run publish its reply. The offers then feed the
 * filter options, while filteredOffers is worked out at each reading. The class is abstract and
 * sends no hire itself; hireErrorResponses holds the messages for one.
 */
import { lateTopics } from "../helpers/late_changes";
import { LoadSequence } from "../../core/action_guard";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { FilterOption } from "../../helpers/filter_options_helper";
import { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { RecordReadError } from "../../models/record_support";
import { buildRoleFilters } from "./employees_controller";
import { companyIdOf, noDataText, snack } from "../helpers/screen_support";
import { notEnoughTurnsText } from "./employees_support";
import { carryLeftOut, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** The result codes a hire answers with a message of its own. */
export function hireErrorResponses(isPt: boolean): { code: string; message: string }[] {
  // Built anew at each call, since the texts depend on the language passed in.
  return [
    { code: "oferta-invalida", message: sharedTexts.invalidOffer(isPt) },
    { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(isPt) },
    { code: "turno-insuficiente", message: notEnoughTurnsText(isPt) },
    { code: "qtde-excedente", message: isPt ? "Limite de funcionários atingido." : "Employee limit reached." },
  ];
}

/** The candidates of one company with their role pills: what the single hire and the HR assistant share. */
export abstract class EmployeeOffersController extends BaseController {
  readonly offers = new Observable<ReplyRows<BusinessEmployeeOffer>>(NO_ROWS);
  readonly filterOptions = new Observable<readonly FilterOption<number>[]>([]);
  /**
   * Null means that no filter is set and the whole list is shown.
   */
  readonly selectedRoleId = new Observable<number | null>(null);
  private readonly loads = new LoadSequence();

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  /**
   * Ties the screen to its company's staff topic, so a late change there reloads the offers
   * without the loader.
   */
  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.companyStaff(this.companyId), reload: () => this.loadOffers({ showLoader: false }) };
  }

  /**
   * Shows the loader unless told otherwise. Without a company there is no request, just a message,
   * and the offers stay as they are.
   */
  async loadOffers(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    // Taken before the request goes out. If load 1 is overtaken by load 2, the ticket of load 1 is
    // no longer current and its reply is dropped, even if it arrives last.
    const ticket = this.loads.next();
    await this.processApiRequest(
      () => this.api.searchOfertasFuncionarios(companyId),
      () => void this.loadOffers({ showLoader }),
      (reply: ApiReply) => {
        if (!this.loads.isCurrent(ticket)) return;
        const list = jsonEntry(reply, "ofertas");
        // A missing or null list counts as no offers, but a value of another kind is an error. It
        // is thrown before offers is assigned, so the shown ones remain.
        if (list !== null && list !== undefined && !Array.isArray(list)) {
          throw new RecordReadError(`ofertas: expected a list`);
        }
        const offers = readRows(list ?? [], (json) => BusinessEmployeeOffer.fromJson(json), "BusinessEmployeeOffer");
        this.offers.value = offers;
        this._buildFilters(offers);
      },
      { showLoading: showLoader },
    );
  }

  private _buildFilters(offers: readonly BusinessEmployeeOffer[]): void {
    // An offer without a cargo passes null as its role, even if it carries a roleId, because there
    // would be no name for the pill.
    const options = buildRoleFilters(
      offers.map((offer) => ({ roleId: offer.cargo === null ? null : offer.roleId, roleName: offer.cargo?.dcargo ?? null })),
      this.ctx.l10n.isPt,
      { skipRoleZero: true },
    );
    this.filterOptions.value = options;
    // The chosen role can vanish with a reload. Keeping it would leave an empty list with no
    // matching pill, so the choice falls back to null.
    if (!options.some((option) => option.value === this.selectedRoleId.value)) this.selectedRoleId.value = null;
  }

  /**
   * With roles 3, 5 and 3 loaded and 3 selected, two offers come back; with no selection it is the
   * loaded list itself.
   */
  get filteredOffers(): ReplyRows<BusinessEmployeeOffer> {
    const selected = this.selectedRoleId.value;
    return selected === null ? this.offers.value : carryLeftOut(this.offers.value, this.offers.value.filter((offer) => offer.roleId === selected));
  }

  onFilterSelected(value: number | null): void {
    if (value !== this.selectedRoleId.value) this.selectedRoleId.value = value;
  }

  override dispose(): void {
    // Comes first: it makes the ticket of a running load outdated, so a late reply does not write
    // into the observables disposed below.
    this.loads.invalidate();
    this.offers.dispose();
    this.filterOptions.dispose();
    this.selectedRoleId.dispose();
    super.dispose();
  }
}
