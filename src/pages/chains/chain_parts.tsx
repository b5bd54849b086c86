/** Pieces every chain screen shares: the chain's status bar, the busy layer, the chain's own tile and header buttons. */
import type { ReactNode } from "react";
import type { BuildContext } from "../../core/build_context";
import { InputHelper } from "../../helpers/input_helper";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { useListenable } from "../../core/observable_hooks";
import { buildChainFloatingBarSections } from "../../helpers/floating_bar_helper";
import { UserHelper } from "../../helpers/user_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { locator } from "../../services/locator_service";
import { FloatingBar } from "../../widgets/floating_bar";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { AppIcon, type IconName } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { NameText } from "../../widgets/name_text";
import { chainIndustry, chainName } from "../../controllers/chains/chains_support";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * A manager screen: the overdue-salary notice while the manager is unpaid, else
 * the notice that there is nothing to do, else the list and its button; the
 * chain's status bar below.
 */
export function ChainManagerScreen({
  chain,
  overdue,
  overdueMessage,
  empty,
  emptyMessage,
  children,
}: {
  chain: RedeEmpresa;
  overdue: boolean;
  overdueMessage: string;
  empty: boolean;
  emptyMessage: string;
  children: ReactNode;
}) {
  let content: ReactNode;
  if (overdue) {
    content = <BusinessStatusBadge level="danger" message={overdueMessage} />;
  } else if (empty) {
    content = (
      <div className="chain-centre">
        <BusinessStatusBadge level="success" message={emptyMessage} />
      </div>
    );
  } else content = children;
  return (
    <div className="chain-screen">
      <div className="chain-list">{content}</div>
      <ChainFloatingBar chain={chain} />
    </div>
  );
}

/** Rounds, turns and network cash, redrawn on every change of the cached user; `cashValue` pins the cash. */
export function ChainFloatingBar({ chain, cashValue }: { chain: RedeEmpresa; cashValue?: number | null }) {
  const l10n = useL10n();
  useListenable(locator.get(UserHelper));
  return <FloatingBar sections={buildChainFloatingBarSections({ l10n }, chain, { cashValue })} />;
}

/** Covers the screen, floating bar included, while the screen works; `strong` is the hubs' deeper shade. */
export function ChainBusyLayer({ strong = false }: { strong?: boolean }) {
  const { isPt } = useL10n();
  return (
    <div className={`chain-busy${strong ? " chain-busy--strong" : ""}`} role="progressbar" aria-label={sharedTexts.loading(isPt)}>
      <span className="spinner" />
    </div>
  );
}

/** The chain's name over its industry, with a leading icon. */
export function ChainTile({ chain, icon }: { chain: RedeEmpresa; icon: IconName }) {
  return (
    <ListCardTile
      title={chainName(chain)}
      titleWidget={
        <span className="tx-label-emphasis">
          <NameText>{chainName(chain)}</NameText>
        </span>
      }
      subtitle={chainIndustry(chain)}
      leading={<AppIcon name={icon} size={28} color="var(--color-accent)" />}
    />
  );
}

/** An icon button of the header band. */
export function HeaderAction({ label, icon, onTap }: { label: string; icon: IconName; onTap: () => void }) {
  return (
    <button type="button" className="app-title-bar__action kit-tap" aria-label={label} title={label} onClick={onTap}>
      <AppIcon name={icon} strokeWidth={1.8} />
    </button>
  );
}

/** The column of a chain screen above its floating bar. */
export function ChainColumn({ children, short = false }: { children: ReactNode; short?: boolean }) {
  return <div className={`chain-list${short ? " chain-list--short" : ""}`}>{children}</div>;
}

/** A one-line field in the shared form look. */
export function ChainTextField({
  context,
  field,
  label,
  hint,
  error,
  keyboard = "text",
}: {
  context: BuildContext;
  field: TextEditingController;
  label: string;
  hint?: string;
  error?: string | null;
  keyboard?: "text" | "decimal" | "number";
}) {
  return (
    <DecoratedTextField
      decoration={InputHelper.decoration(context, { labelText: label, hintText: hint ?? null, errorText: error ?? null })}
      style={InputHelper.textStyle(context)}
      controller={field}
      keyboardType={keyboard}
      freeText={keyboard === "text" ? "name" : undefined}
      textInputAction="done"
    />
  );
}
