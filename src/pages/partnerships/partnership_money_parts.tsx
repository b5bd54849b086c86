import { InputHelper } from "../../helpers/input_helper";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { Observable } from "../../core/observable";
import type { Personagem } from "../../models/personagem";
import type { Socio } from "../../models/partnerships/socio";
import type { CheckedField } from "../../widgets/checked_field";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { EmptyState } from "../../widgets/empty_state";
import { useL10n } from "../../l10n/app_localizations";
import { PartnerTile } from "../../widgets/partnerships/partner_tile";
import { PartnershipPreviewRow } from "../../widgets/partnerships/partnership_finance_widgets";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { shownMoney } from "../../widgets/keep_together";
import { type ReplyRows } from "../../helpers/reply_rows";

/** The partner rows of the money screens, each with his part of the amount under his share. */
export function PartnerAmountRows({
  socios,
  amount,
  onPartnerTap,
}: {
  socios: ReplyRows<Socio>;
  amount: Observable<number | null>;
  onPartnerTap: (personagem: Personagem) => void;
}) {
  const money = useMoney();
  const value = useObservable(amount) ?? 0;
  return (
    <PageRows
      items={socios}
      itemKey={(socio, index) => `${socio.personagem?.idPersonagem ?? "x"}:${index}`}
      estimateSize={64}
      gap={0}
      renderItem={(socio, index) => (
        <>
          {index > 0 && <hr className="partnerships-divider" />}
          <PartnerTile
            socio={socio}
            note={money((value * (socio.percQuotas ?? 0)) / 100)}
            onTap={socio.personagem ? () => onPartnerTap(socio.personagem as Personagem) : null}
          />
        </>
      )}
    />
  );
}

/** "Preview:" with the typed amount, empty while the field holds nothing it takes. */
export function AmountPreview({ label, amount }: { label: string; amount: Observable<number | null> }) {
  const money = useMoney();
  const value = useObservable(amount);
  return <PartnershipPreviewRow label={label} value={value === null ? "" : money(value)} />;
}

/** An amount field of whole money units. */
export function AmountField({ context, field, label, hint }: { context: BuildContext; field: CheckedField; label: string; hint: string }) {
  const error = useObservable(field.error);
  return (
    <DecoratedTextField
      decoration={InputHelper.decoration(context, { labelText: label, hintText: hint, errorText: error })}
      style={InputHelper.textStyle(context)}
      controller={field.controller}
      keyboardType="number"
      textInputAction="done"
    />
  );
}

/** What a partnership screen shows before its partnership is loaded: a spinner while loading, else the empty text. */
export function SocietyNotLoaded({ busy }: { busy: boolean }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  if (busy) {
    return (
      <div className="partnerships-center">
        <span className="spinner" role="progressbar" aria-label={sharedTexts.loading(pt)} />
      </div>
    );
  }
  return <EmptyState message={pt ? "Não encontramos informações desta sociedade no momento." : "We couldn't load this partnership right now."} />;
}

/** Money as the partnership screens show it (threshold 9999); "--" for a figure not sent. */
export function useMoney(): (value: number | null | undefined) => string {
  const l10n = useL10n();
  return (value) => shownMoney(value, { locale: l10n.localeName, minValueToFormat: 9999 });
}
