/** The bodies of the buyer's and the restocker's twin product screens: choosing up to three products, then their limits. */
import { useObservable } from "../../core/observable_hooks";
import type { ProductLimitsController, ProductSelectController } from "../../controllers/employees/product_choice_base";
import { useL10n } from "../../l10n/app_localizations";
import type { AssignmentRecord } from "../../models/employees/assignment_models";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { PrimaryActionButton } from "../../widgets/button";
import type { CheckedField } from "../../widgets/checked_field";
import { CompactTextField, FieldErrorText } from "../../widgets/compact_text_field";
import { FilterPills } from "../../widgets/filter_pills";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { ListCardTile } from "../../widgets/list_card_tile";
import { noDataLabel, QualityStar, TickBox } from "./staff_parts";
import { shownUnitPrice } from "../../widgets/keep_together";
import "./employees_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { EmptyState } from "../../widgets/empty_state";
import { sharedTexts } from "../../l10n/shared_texts";

/** "Produtos - " or "Item limits - " followed by the employee's name. */
export function choiceTitle(prefix: string, assignment: AssignmentRecord, isPt: boolean): string {
  // The prefix brings its own separator: "Item limits - " and "Ana" give "Item limits - Ana". The
  // fallback label covers a null or undefined name; an empty one would leave the prefix standing
  // alone.
  return `${prefix}${assignment.employee.dfuncionario ?? noDataLabel(isPt)}`;
}

/**
 * Generic over the assignment type, so one view serves both kinds of employee. It does not limit
 * the selection itself: each tap goes to toggleOffer, and the controller decides what becomes of
 * it.
 */
export function SelectItemsView<A extends AssignmentRecord>({ controller }: { controller: ProductSelectController<A> }) {
  const { isPt } = useL10n();
  // This value and the next are dropped on purpose. The view reads filters and filteredOffers from
  // the controller instead, and these subscriptions make it render again when the offers or types
  // change; without them loaded data might not appear.
  useObservable(controller.offers);
  useObservable(controller.productTypes);
  const typeId = useObservable(controller.selectedTypeId);
  // The length decides whether Continue has an action. The subscription also refreshes the tick
  // boxes, which ask the controller through isSelected.
  const selected = useObservable(controller.selectedOffers);
  // Read after the subscriptions on each render, so list, filter pills and empty message agree
  // with one another.
  const shown = controller.filteredOffers;
  // The row key includes the index, so the same offer and product may occur twice without a clash;
  // in return a row's key changes when filtering moves it. An offer without a value is priced as
  // 0. Continue gets null, and so no action, until something is selected.
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <FilterPills options={controller.filters} selectedValue={typeId} onSelected={(value) => controller.onFilterSelected(value)} listEmpty={shown.length === 0} />
        <PageRows
          items={shown}
          itemKey={(offer, index) => `${offer.offerId}-${offer.productId}-${index}`}
          estimateSize={120}
          empty={<EmptyState message={isPt ? "Nenhuma oferta de produto disponível." : "No product offers available."} padding="32px 16px" />}
          renderItem={(offer) => (
            <ListCardTile
              title={offer.name}
              leading={<InventoryProductImage fileName={offer.imageName} size={44} radius={10} />}
              subtitleWidget={
                <span className="staff-row staff-row--spread staff-row--wrap">
                  <QualityStar quality={offer.quality} />
                  <span className="tx-label-emphasis staff-nowrap" style={{ color: "var(--color-success)" }}>
                    {shownUnitPrice(offer.value ?? 0, { minValueToFormat: 9999 })}
                  </span>
                </span>
              }
              trailing={<TickBox checked={controller.isSelected(offer)} />}
              onTap={() => controller.toggleOffer(offer)}
            />
          )}
        />
      </div>
      <div className="staff-footer">
        <PrimaryActionButton
          label={sharedTexts.continue(isPt)}
          onPressed={selected.length > 0 ? () => void controller.confirmSelection() : null}
        />
      </div>
    </div>
  );
}

export function MaxItemsView<A extends AssignmentRecord>({
  controller,
  label,
  keyPrefix,
  onEdit,
}: {
  controller: ProductLimitsController<A>;
  /**
   * Expected in the right language already. It is the subtitle of each card and, followed by the
   * product name, the label of its input.
   */
  label: string;
  /**
   * Joined with the product id to form the test id, so the buyer's and the restocker's fields can
   * be told apart.
   */
  keyPrefix: string;
  /**
   * Receives the raw text of each edit with the offer it belongs to. Checking and storing are up
   * to the caller, which is what lets two screens with different limits share this view.
   */
  onEdit: (offer: BusinessProductOffer, text: string) => void;
}) {
  const { isPt } = useL10n();
  // Rows are keyed by offer and product id without an index, so a pair may occur just once in this
  // list. The key then survives reordering, and with it the card and its input.
  const items = useObservable(controller.editedItems);
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <PageRows
          items={items}
          itemKey={(item) => `${item.offerId}-${item.productId}`}
          estimateSize={90}
          renderItem={(item) => (
            <LimitCard
              item={item}
              label={label}
              testId={`${keyPrefix}${item.productId}`}
              field={controller.limitFieldFor(item)}
              onEdit={(text) => onEdit(item, text)}
            />
          )}
        />
      </div>
      <div className="staff-footer">
        <PrimaryActionButton label={sharedTexts.confirm(isPt)} onPressed={() => controller.confirm()} />
      </div>
    </div>
  );
}

/**
 * A separate component because each card subscribes to the error of its own field, and hooks
 * cannot run inside the renderItem callback. An error on one limit therefore need not render the
 * other cards.
 */
function LimitCard({
  item,
  label,
  testId,
  field,
  onEdit,
}: {
  item: BusinessProductOffer;
  label: string;
  testId: string;
  /**
   * Owned by the controller and merely displayed here. The text therefore does not depend on this
   * card staying mounted while the list scrolls.
   */
  field: CheckedField;
  onEdit: (text: string) => void;
}) {
  // Passed to both the input and the message below the tile, so marking and message appear and
  // vanish together.
  const error = useObservable(field.error);
  return (
    <div>
      <ListCardTile
        title={item.name}
        subtitle={label}
        leading={<InventoryProductImage fileName={item.imageName} size={44} radius={10} />}
        trailing={
          <CompactTextField
            controller={field.controller}
            error={error}
            label={`${label} ${item.name}`}
            testId={testId}
            hint="0"
            inputMode="numeric"
            width={90}
            centered
            onChanged={onEdit}
          />
        }
      />
      <FieldErrorText error={error} />
    </div>
  );
}
