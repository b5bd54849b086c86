/*
 * Draws one company of a chain as a row, filling in whatever the record lacks so that a sparse one
 * still shows every part.
 */
import { CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AvatarFrame } from "../avatar_frame";
import { NameText } from "../name_text";
import "./chain_widgets.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../keep_together";

/** One unit of a chain: its avatar, trade name, industry and cash. */
export function ChainBusinessTile({ company }: { company: EmpresaJoin }) {
  const { isPt } = useL10n();
  // `||` rather than `??`, so a name of spaces counts as missing too: "  " trims to "" and becomes
  // "--".
  const name = company.nomeFantasia?.trim() || "--";
  // An empty label falls back like a null one, to the text for the current language.
  const industry = company.ramoAtividadeLabel || (sharedTexts.noDataAvailable(isPt));
  // Missing cash is drawn as zero, in the same success colour as any other amount.
  return (
    <div className="chain-business-tile" data-testid="chain-business-tile">
      <AvatarFrame visual={CosmeticVisualHelper.businessAvatar(company)} size={48} fallbackColor="var(--color-accent)" />
      <span className="chain-business-tile__texts">
        <span className="tx-label-emphasis">
          <NameText>{name}</NameText>
        </span>
        <span className="tx-caption-regular chain-muted">{industry}</span>
      </span>
      <span className="tx-label-emphasis chain-success chain-nowrap">
        {shownMoney(company.dinheiro ?? 0, { minValueToFormat: 999999 })}
      </span>
    </div>
  );
}
