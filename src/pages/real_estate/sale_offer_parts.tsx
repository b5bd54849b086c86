/** The parts the company's sale detail and the character's property detail both show. */
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { SaleOfferController } from "../../controllers/real_estate/sale_offer_support";
import type { Property } from "../../models/properties/property";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { InputHelper } from "../../helpers/input_helper";
import { parseGameServer } from "../../helpers/server_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { money, useTexts } from "./real_estate_parts";

/** The currency code of the chosen world ("us" USD, "br" BRL); with none, by the view's language. */
function currencyCode(l10n: AppLocalizations): string {
  const serverId = locator.isRegistered(AppSettingsService) ? locator.get(AppSettingsService).settings.serverId : null;
  const server = parseGameServer(serverId);
  if (server !== null) return server.name === "us" ? "USD" : "BRL";
  return l10n.localeName.startsWith("en") ? "USD" : "BRL";
}

/**
 * "Definir novo valor"'s field, one design on both sale screens: labelled "Valor de venda", the
 * world's currency code after the figure, the figure grouped as the screen's language writes it.
 * Read-only where the server fixes the price.
 */
export function SalePriceField({
  context,
  controller,
  errorText,
  readOnly = false,
}: {
  context: BuildContext;
  controller: TextEditingController;
  errorText?: string | null;
  readOnly?: boolean;
}) {
  const { l10n, t } = useTexts();
  return (
    <DecoratedTextField
      controller={controller}
      readOnly={readOnly}
      keyboardType={readOnly ? undefined : "decimal"}
      decoration={InputHelper.decoration(context, {
        labelText: t("Valor de venda", "Sale value"),
        hintText: "0",
        suffixText: currencyCode(l10n),
        errorText: errorText ?? null,
      })}
      style={InputHelper.textStyle(context)}
    />
  );
}

export function MarketplaceOptionCard({ property, onTap }: { property: Property; onTap: () => void }) {
  const { l10n, t } = useTexts();
  const offer = property.ofertaMarketplace;
  return (
    <ActionOptionCard
      title={t("Vender no Marketplace", "Sell on Marketplace")}
      description={t("Crie/remova uma oferta de venda em diamantes no Marketplace.", "Create/remove a diamond offer on the Marketplace.")}
      badge={t("DIAMANTES", "DIAMONDS")}
      footer={
        offer !== null
          ? l10n.isPt
            ? `Oferta ativa: ${offer.vrOferta ?? 0} diamantes`
            : `Active offer: ${offer.vrOferta ?? 0} diamonds`
          : t("Nenhuma oferta no Marketplace.", "No Marketplace offer.")
      }
      footerColor="var(--color-highlight)"
      onTap={onTap}
    />
  );
}

export function SaleStatusBox({ property }: { property: Property }) {
  const { l10n, t } = useTexts();
  const venda = property.vrVenda ?? 0;
  return (
    <div className="kit-card re-card" style={{ padding: 16, borderRadius: 16, background: "var(--color-surface)" }}>
      <span className="tx-body-emphasis">{t("Oferta de venda", "Sale offer")}</span>
      <span className="tx-caption-regular re-muted">
        {venda > 0 ? `${t("Oferta atual de ", "Current offer ")}${money(venda, l10n)}` : t("Nenhuma oferta ativa.", "No active offer.")}
      </span>
    </div>
  );
}

/** "Remover oferta" (only while on sale) beside "Salvar oferta"; both follow the submission. */
export function SaleActions({
  controller,
  onSave,
  onRemove,
}: {
  controller: SaleOfferController;
  onSave: () => void;
  onRemove: () => void;
}) {
  const { t } = useTexts();
  const submitting = useObservable(controller.isSubmitting);
  const property = useObservable(controller.property);
  return (
    <div className="re-actions">
      {(property.vrVenda ?? 0) > 0 && (
        <PrimaryActionButton label={t("Remover oferta", "Remove offer")} onPressed={submitting ? null : onRemove} destructive />
      )}
      <PrimaryActionButton label={t("Salvar oferta", "Save offer")} isLoading={submitting} onPressed={onSave} />
    </div>
  );
}
