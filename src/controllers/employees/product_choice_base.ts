/*
 * Carries the two steps by which an employee gets products: choosing them among the supplier
 * offers, then setting a limit for each. The first controller starts from the products already
 * assigned, loads the offers and, on confirmation, opens the limits screen with a newly built
 * assignment. The second edits those items through checked text fields and closes with the
 * finished assignment, which the first passes on to whoever opened it. An AssignmentKind object
 * supplies the route, the limit's field name and the building and checking of assignments, so the
 * same flow serves buyers and restockers.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { FilterOption } from "../../helpers/filter_options_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import type { AssignmentRecord } from "../../models/employees/assignment_models";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import { BusinessProductType, productOffersFromJson, type BusinessProductOffer } from "../../models/employees/product_offer_models";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CheckedField } from "../../widgets/checked_field";
import { closeWith, companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** How many products one buyer or restocker handles. */
export const MAX_ASSIGNED_PRODUCTS = 3;

/** What differs between the buyer's and the restocker's product screens. */
export interface AssignmentKind<A extends AssignmentRecord> {
  /** The limits screen the choice continues to. */
  readonly maxRoute: string;
  /**
   * The offer property that holds the limit; it is read for the field's first text and written on
   * each valid edit.
   */
  readonly limitField: "maxStock" | "maxShowcase";
  make(employee: BusinessEmployee, items: readonly BusinessProductOffer[]): A;
  isKind(value: unknown): value is A;
}

/** Up to three products chosen among the company's supplier offers, then their limits. */
export abstract class ProductSelectController<A extends AssignmentRecord> extends BaseController {
  readonly offers = new Observable<ReplyRows<BusinessProductOffer>>(NO_ROWS);
  readonly productTypes = new Observable<readonly BusinessProductType[]>([]);
  /**
   * Null means all types, the value carried by the first filter option.
   */
  readonly selectedTypeId = new Observable<number | null>(null);
  /**
   * Kept apart from the offers and the filter, so changing the type shown does not lose a choice.
   */
  readonly selectedOffers = new Observable<readonly BusinessProductOffer[]>([]);

  constructor(
    readonly company: EmpresaJoin,
    readonly assignment: A,
    private readonly kind: AssignmentKind<A>,
  ) {
    super();
  }

  override onPageReady(): void {
    // Copied before the offers arrive, so the current products count as selected as soon as the
    // list shows.
    this.selectedOffers.value = [...this.assignment.items];
    void this.loadOffers();
  }

  async loadOffers(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = companyIdOf(this.company, this.userHelper);
    // Without a company id there is nothing to ask for: the player gets a message and no request
    // is sent.
    if (companyId === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.searchOfertasProduto(companyId),
      () => void this.loadOffers({ showLoader }),
      (reply: ApiReply) => {
        const offers = productOffersFromJson(jsonEntry(reply, "ofertas"));
        const readTypes = (key: string) => readRows(JsonHelper.parseLooseList(jsonEntry(reply, key)), (json) => BusinessProductType.fromJson(json), "BusinessProductType");
        const types = readTypes("tipos_produto");
        this.offers.value = offers;
        // The types may come under either key; the plural one is read only when the first yields
        // no rows.
        this.productTypes.value = types.length > 0 ? types : readTypes("tipos_produtos");
      },
      { showLoading: showLoader },
    );
  }

  get filters(): FilterOption<number>[] {
    const isPt = this.ctx.l10n.isPt;
    return [new FilterOption<number>(null, sharedTexts.all(isPt)), ...this.productTypes.value.map((t) => new FilterOption(t.id, t.name))];
  }

  get filteredOffers(): ReplyRows<BusinessProductOffer> {
    const type = this.selectedTypeId.value;
    // Without a type the stored list itself is returned; with one, filter makes a plain array, and
    // carryLeftOut makes it reply rows again.
    return type === null ? this.offers.value : carryLeftOut(this.offers.value, this.offers.value.filter((offer) => offer.typeId === type));
  }

  onFilterSelected(value: number | null): void {
    if (value !== this.selectedTypeId.value) this.selectedTypeId.value = value;
  }

  /** Offers of one product count as one choice. */
  isSelected(offer: BusinessProductOffer): boolean {
    return this.selectedOffers.value.some((entry) => entry.productId === offer.productId);
  }

  toggleOffer(offer: BusinessProductOffer): void {
    const next = [...this.selectedOffers.value];
    // Matched by product, not by offer: tapping another supplier's offer of a chosen product
    // removes the choice instead of swapping the supplier.
    const index = next.findIndex((entry) => entry.productId === offer.productId);
    // Removal is tried before the maximum is checked, so with three products chosen one can still
    // be taken out.
    if (index >= 0) next.splice(index, 1);
    else if (next.length >= MAX_ASSIGNED_PRODUCTS) {
      snack(this.ctx, this.ctx.l10n.isPt ? "Você pode selecionar até 3 produtos." : "You can select up to 3 products.");
      return;
    } else next.push(offer);
    this.selectedOffers.value = next;
  }

  async confirmSelection(): Promise<void> {
    const chosen = this.kind.make(this.assignment.employee, this.selectedOffers.value);
    const result = await pushAndWait<unknown>(this.ctx, this.kind.maxRoute, { assignment: chosen });
    // Coming back without an assignment keeps this screen and its selection open for another try.
    if (this.kind.isKind(result)) closeWith(this.ctx, result);
  }

  override dispose(): void {
    this.offers.dispose();
    this.productTypes.dispose();
    this.selectedTypeId.dispose();
    this.selectedOffers.dispose();
    super.dispose();
  }
}

/** A limit is a whole count of at least 0; an empty field is no limit. */
const LIMIT_RULE = { min: 0, whole: true } as const;

/** A typed limit: none for an empty field, the count when it reads as one, undefined when it is no limit at all. */
export function readLimitText(text: string, language: TypingLanguage): number | null | undefined {
  // Only spaces count as empty too. The caller must tell null, a valid "no limit", from undefined,
  // a refused text such as "-1".
  if (text.trim() === "") return null;
  const reading = FinanceInputHelper.readField(text, language, LIMIT_RULE);
  return reading.ok ? reading.value : undefined;
}

/** The limit of each chosen product; Confirm hands the assignment back. */
export abstract class ProductLimitsController<A extends AssignmentRecord> extends BaseController {
  readonly editedItems = new Observable<ReplyRows<BusinessProductOffer>>(NO_ROWS);
  /**
   * Created on demand by limitFieldFor and owned here, so dispose has to release them.
   */
  private readonly limitFields = new Map<string, CheckedField>();

  constructor(
    readonly assignment: A,
    private readonly kind: AssignmentKind<A>,
  ) {
    super();
  }

  override onPageReady(): void {
    // The assignment's own list, not a copy; updateLimit therefore has to copy before it changes a
    // row.
    this.editedItems.value = this.assignment.items;
  }

  get limitField(): "maxStock" | "maxShowcase" {
    return this.kind.limitField;
  }

  private get language(): TypingLanguage {
    return typingLanguageOf(this.ctx.l10n);
  }

  /** The limit field of an item: it starts from the stored limit and keeps what was typed. */
  limitFieldFor(offer: BusinessProductOffer): CheckedField {
    // The same pair of ids that updateLimit matches on. The product id alone would let two offers
    // of one product share a field.
    const key = `${offer.offerId}-${offer.productId}`;
    let field = this.limitFields.get(key);
    if (field === undefined) {
      const limit = offer[this.kind.limitField];
      // The stored limit is cut to a whole number for display, 12.7 to 12, since the field accepts
      // only whole counts; no limit shows as empty text.
      field = new CheckedField(limit === null ? "" : FinanceInputHelper.formatForField(Math.trunc(limit), this.language, 0));
      this.limitFields.set(key, field);
    }
    return field;
  }

  /** A text that is no limit changes nothing; Confirm refuses it at its field. */
  protected updateLimit(offer: BusinessProductOffer, text: string): void {
    const limit = readLimitText(text, this.language);
    // Null must pass this check, because clearing the field removes the limit; only undefined
    // leaves the last valid value in place.
    if (limit === undefined) return;
    const next = [...this.editedItems.value];
    const index = next.findIndex((entry) => entry.offerId === offer.offerId && entry.productId === offer.productId);
    if (index < 0) return;
    // Built from the offer passed in, with only the limit replaced.
    next[index] = offer.copyWith({ [this.kind.limitField]: limit });
    this.editedItems.value = carryLeftOut(this.editedItems.value, next);
  }

  confirm(): void {
    const message = this.ctx.l10n.isPt ? "Informe um limite válido." : "Enter a valid limit.";
    let refused = false;
    // The loop does not stop at the first bad text, so all refused fields show their message at
    // once. An item whose field was never opened gets one here from its stored limit.
    for (const item of this.editedItems.value) {
      const field = this.limitFieldFor(item);
      if (readLimitText(field.text, this.language) === undefined) {
        field.refuse(message);
        refused = true;
      }
    }
    if (refused) return;
    // The limits come from editedItems, while the field texts were only checked above, so typed
    // changes must already have gone through updateLimit.
    closeWith(this.ctx, this.kind.make(this.assignment.employee, this.editedItems.value));
  }

  override dispose(): void {
    // The fields go first and the map is emptied, so no released field can be handed out again.
    for (const field of this.limitFields.values()) field.dispose();
    this.limitFields.clear();
    this.editedItems.dispose();
    super.dispose();
  }
}
