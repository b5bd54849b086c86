import { announcedIfGone, lateTopics } from "../helpers/late_changes";
/**
 * The sale-offer flow a company's sale detail and the character's property
 * detail share: one guarded submission, the server's validation refusals, the
 * updated property from the reply, and the marketplace sale opened from the
 * same screen.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { copyJsonMap, isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import { DateTime } from "../../models/date_time";
import { Property } from "../../models/properties/property";
import { PropertyMarketplaceOffer } from "../../models/properties/property_marketplace_offer";
import { valueEquals } from "../../models/record_support";
import { UIHelper } from "../../helpers/ui_helper";
import { RealEstateController, saleValidationMessage, SERVER_MESSAGE_CODE, withServerMessage } from "./real_estate_support";
import { outcomeRead } from "../../core/change_outcome";

/** A property from a reply value: the record, its JSON object, or that object as JSON text. */
function _parseProperty(value: unknown): Property | null {
  if (value instanceof Property) return value;
  try {
    if (isJsonObject(value)) return Property.fromJson(copyJsonMap(value));
    if (typeof value === "string" && value.trim() !== "") {
      const decoded: unknown = JSON.parse(value);
      return isJsonObject(decoded) ? Property.fromJson(copyJsonMap(decoded)) : null;
    }
  } catch {
    return null;
  }
  return null;
}

function sameOffer(a: PropertyMarketplaceOffer | null, b: PropertyMarketplaceOffer | null): boolean {
  return (
    (a?.idOferta ?? null) === (b?.idOferta ?? null) &&
    (a?.vrOferta ?? null) === (b?.vrOferta ?? null) &&
    valueEquals(a?.dtOferta ?? null, b?.dtOferta ?? null)
  );
}

export interface SaleSubmission {
  /** 0 removes the sale offer. */
  readonly value: number;
  readonly request: () => Promise<ApiReply>;
  /** Re-sends the same change (the runner's retry). */
  readonly retry: () => void;
}

export abstract class SaleOfferController extends RealEstateController {
  /** Whose list shows the property: the linked company's buildings or the character's own. */
  protected abstract readonly owner: "company" | "character";
  readonly property: Observable<Property>;
  // Held from the tap (before the confirmation sheet) until the flow ends.
  protected readonly guard = new ActionGuard();
  readonly isSubmitting = this.guard.inFlight;
  hasChanges = false;

  constructor(property: Property) {
    super();
    this.property = new Observable(property);
  }

  /** The debug-log name of this screen. */
  protected abstract readonly logName: string;
  /** The message of a server "error" that carries no text of its own. */
  protected abstract get errorFallback(): string;
  /** A body text that is not JSON but still tells something (the unoccupied property). */
  protected bodyText(_text: string): string | null {
    return null;
  }
  protected abstract writeReply(reply: ApiReply): void;
  /** Where the marketplace sale of this property opens. */
  protected abstract readonly marketplaceRoute: string;

  /** The result a back gesture leaves with. */
  backResult(result?: unknown): boolean | undefined {
    if (typeof result === "boolean") return result;
    return this.hasChanges ? true : undefined;
  }

  get cannotProcess(): string {
    return this.tr("Não foi possível processar a operação.", "We couldn't process this action.");
  }

  /**
   * Confirms, then sends; true when the server took the change (the screen then closes with true).
   * A withdrawal says so in its sheet, whichever button led to it.
   */
  protected async confirmAndSubmit(build: () => SaleSubmission | null, { withdrawal }: { withdrawal: boolean }): Promise<boolean> {
    return this.withSuccessTail((closes) => this.guard.run(async () => {
      UIHelper.hideKeyboard(this.maybeContext);
      const title = withdrawal ? this.tr("Remover oferta", "Remove offer") : this.tr("Criar/alterar oferta", "Create/update offer");
      if (!(await this.confirm(title))) return;
      await this.send(build, closes);
    }), () => this.closeWith(true));
  }

  /** A retry: sends the change again under the guard, without asking again, and closes the screen with true once taken. */
  protected sendAndClose(build: () => SaleSubmission | null): Promise<boolean> {
    return this.withSuccessTail((closes) => this.guard.run(() => this.send(build, closes)), () => this.closeWith(true));
  }

  /** Sends one change; `taken` is the caller's success tail, due once the server took it. */
  protected async send(build: () => SaleSubmission | null, taken: () => void = () => {}): Promise<boolean> {
    const submission = build();
    if (submission === null) return false;
    if (this.userHelper.getUsuario({ redirectIfNull: false }) === null) {
      void this.userHelper.handleUnauthorized();
      return false;
    }
    let completed = false;
    let serverMessage = "";
    const idAtivo = this.property.value.idAtivo ?? -1;
    let listed: JsonMap | null | undefined = undefined;
    const request = withServerMessage(
      // Back pressed meanwhile: the owner's list below reads the price again.
      async () => announcedIfGone(this, lateTopics.ownProperties(this.owner), await submission.request()),
      (message) => (serverMessage = message),
      this.errorFallback,
      (text) => this.bodyText(text),
    );
    await this.processApiRequest(
      request,
      submission.retry,
      (reply) => {
        const refusal = saleValidationMessage(reply, this.isPt, this.maybeContext?.l10n.localeName ?? "pt");
        if (refusal !== null) {
          void this.warn(refusal);
          return;
        }
        this.writeReply(reply);
        const updated = _parseProperty(jsonEntry(reply, "ativo"));
        const current = this.property.value;
        this.property.value =
          updated ??
          (submission.value > 0
            ? current.copyWith({ vrVenda: submission.value, dtVenda: DateTime.fromDate(new Date()) })
            : current.copyWith({ vrVenda: null, dtVenda: null }));
        this.snack(
          submission.value > 0
            ? this.tr("Oferta atualizada com sucesso.", "Offer updated successfully.")
            : this.tr("Oferta removida com sucesso.", "Offer removed successfully."),
        );
        this.hasChanges = true;
        completed = true;
        taken();
      },
      {
        showLoading: false,
        onApiCode: {
          "turno-insuficiente": () => void this.warn(this.turnsWarning),
          unauthorized: () => void this.userHelper.handleUnauthorized(),
          [SERVER_MESSAGE_CODE]: (reply) => {
            console.debug(
              `[${this.logName}] submitSaleOffer error: status=${String(jsonEntry(reply, "statusCode") ?? null)} key=${String(
                jsonEntry(reply, "errorKey") ?? null,
              )} body=${String(jsonEntry(reply, "responseBody") ?? null)} msg=${serverMessage}`,
            );
            void this.warn(serverMessage);
          },
        },
        // The owner's list shows the property at the price sent, or off sale after a withdrawal.
        outcome: outcomeRead(
          "list",
          async () => {
            listed = await this.readListedProperty(this.owner, idAtivo);
          },
          () => {
            if (listed === undefined || listed === null) return null;
            const price = jsonEntry(listed, "vr_venda");
            const onSale = typeof price === "number" && price > 0;
            return submission.value > 0 ? onSale && Math.abs(price - submission.value) < 0.005 : !onSale;
          },
        ),
      },
    );
    return completed;
  }

  /** Opens the diamond marketplace sale and takes back the property's current listing. */
  async openMarketplaceSell(): Promise<void> {
    UIHelper.hideKeyboard(this.maybeContext);
    const before = this.property.value;
    const result = await this.open<unknown>(this.marketplaceRoute, before);
    if (!this.isMounted) return;
    const offer = result instanceof PropertyMarketplaceOffer ? result : null;
    if (sameOffer(offer, before.ofertaMarketplace)) return;
    this.property.value = this.property.value.copyWith({ ofertaMarketplace: offer });
    this.hasChanges = true;
  }

  override dispose(): void {
    this.guard.dispose();
    this.property.dispose();
    super.dispose();
  }
}
