/*
 * Keeps one company's product categories with their margins, lets them be edited locally and sends
 * them together in one save. Loading runs through the base class, which fills the list and then
 * clears hasChanges. The filter is worked out from its text on each read and never shortens the
 * stored list, so edits made under a filter land in the full one. Bulk edits and a category handed
 * back by its own screen both replace the list and raise hasChanges, without which the base's
 * saveChanges does nothing. The protected methods at the end give that save its title, request,
 * reload and comparison text.
 */
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { FunctionSaveController } from "./function_save_controller";
import { pushAndWait } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** A margin held to a range and rounded to cents of a percent (the two-decimal text read back). */
export function clampMargin(value: number, min: number, max: number): number {
  // The upper bound is applied last, so it wins if min is ever above max. With 8 and 36, 50 gives
  // 36 and 5 gives 8.
  const clamped = Math.min(Math.max(value, min), max);
  // Adding 0 turns a negative zero into plain 0: -0.001 rounds to the text "-0.00", which would
  // read back as -0.
  return Number(clamped.toFixed(2)) + 0;
}

/** "1 produto" for exactly one, else the count and "produtos". */
export function productsCountText(count: number, isPt: boolean): string {
  if (count === 1) return isPt ? "1 produto" : "1 product";
  // No space is put in here, so the shared text has to bring its own for "2 products" to come out
  // right.
  return `${count}${sharedTexts.products(isPt)}`;
}

/** The restocker's margins by product category: filtering, bulk margins, one category at a time, one save. */
export class EmployeesRestockerMarkupsController extends FunctionSaveController {
  readonly categories = new Observable<ReplyRows<RestockerProductCategory>>(NO_ROWS);
  /**
   * The text as typed; trimming and lower-casing happen when it is read, so the input is not
   * altered while the user types.
   */
  readonly filterQuery = new Observable("");

  override onPageReady(): void {
    void this.loadCategories();
  }

  async loadCategories(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    // The retry repeats the load with the same showLoader choice, so a quiet reload stays quiet.
    await this.loadConfiguration(
      (companyId) => this.api.getEmpresaFuncaoRepositorMargens(companyId),
      () => void this.loadCategories({ showLoader }),
      (reply: ApiReply) => {
        // A refresh replaces unsaved edits with what the server holds.
        this.categories.value = readRows(JsonHelper.parseLooseList(reply["tipos_produtos"]), (json) => RestockerProductCategory.fromJson(json), "RestockerProductCategory");
      },
      { showLoading: showLoader },
    );
  }

  updateFilterQuery(text: string): void {
    if (text !== this.filterQuery.value) this.filterQuery.value = text;
  }

  private get query(): string {
    return this.filterQuery.value.trim().toLowerCase();
  }

  /**
   * Expects a query already trimmed and in lower case, as the query getter gives it; only the name
   * is lower-cased here.
   */
  private matches(category: RestockerProductCategory, query: string): boolean {
    return query === "" || category.name.toLowerCase().includes(query);
  }

  get filteredCategories(): ReplyRows<RestockerProductCategory> {
    const query = this.query;
    return carryLeftOut(this.categories.value, this.categories.value.filter((category) => this.matches(category, query)));
  }

  get filteredProductsCount(): number {
    return this.filteredCategories.reduce((sum, category) => sum + category.products.length, 0);
  }

  /** Gives every product of the categories the filter shows one margin, held to each category's widened range. */
  applyMarginToFilteredProducts(value: number): void {
    // Read once, so that all categories are judged against the same text.
    const query = this.query;
    let touched = false;
    const next = this.categories.value.map((category) => {
      if (!this.matches(category, query)) return category;
      touched = true;
      // Worked out per category because the ranges differ: one value of 50 becomes 36 in a
      // category of 10 to 30 and may stop elsewhere in another.
      const margin = clampMargin(value, category.widenedMin, category.widenedMax);
      return category.copyWith({ products: carryLeftOut(category.products, category.products.map((product) => product.copyWith({ margin }))) });
    });
    // A filter that matches nothing leaves the list and hasChanges alone. A match counts as a
    // change even when the margins already had this value.
    if (!touched) return;
    this.categories.value = carryLeftOut(this.categories.value, next);
    this.hasChanges.value = true;
  }

  async openCategory(category: RestockerProductCategory): Promise<void> {
    const result = await pushAndWait<unknown>(this.ctx, "/businessEmployeesRestockerMarkupItems", { category });
    // The screen may close without a category, and this controller may be gone by then; in both
    // cases the list stays untouched.
    if (!(result instanceof RestockerProductCategory) || !this.isMounted) return;
    const list = [...this.categories.value];
    // Found by id rather than by object, since the list may have been replaced while the other
    // screen was open. A category no longer listed is dropped.
    const index = list.findIndex((entry) => entry.id === result.id);
    if (index < 0) return;
    list[index] = result;
    this.categories.value = carryLeftOut(this.categories.value, list);
    this.hasChanges.value = true;
  }

  protected saveTitle(isPt: boolean): string {
    return sharedTexts.updateRestockerRole(isPt);
  }

  protected reloadConfiguration(): Promise<void> {
    return this.loadCategories({ showLoader: false });
  }

  /**
   * Compared as text with the same key taken at sending, so the order of categories and products
   * counts as well as the margins.
   */
  protected configurationKey(): string {
    return JSON.stringify(this.categories.value.map((each) => each.toJson()));
  }

  protected prepareSave() {
    // Taken before the confirmation sheet opens. Edits assign a new list rather than change this
    // one, so the request and its retries keep sending what was on screen at the tap.
    const categories = this.categories.value;
    return (companyId: number) => this.api.atuEmpresaFuncaoRepositorMargens(categories, companyId);
  }

  override dispose(): void {
    this.categories.dispose();
    this.filterQuery.dispose();
    super.dispose();
  }
}
