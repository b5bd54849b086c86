/*
 * Draws one partner as a row of avatar, texts and share. PartnerTile turns the record into a role
 * line and a figure, with StatusLabel adding the partner's answer when there is something to
 * report. The same content goes into either a plain box or a button, depending on whether a tap
 * handler was passed.
 */
import type { ReactNode } from "react";
import { partnerName } from "../../helpers/profile_names";
import { CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { Socio } from "../../models/partnerships/socio";
import { AvatarFrame } from "../avatar_frame";
import { AppIcon } from "../icons";
import "./partnerships.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** A share with exactly two decimals and a point ("50.00%"). */
export function formatShare(percQuotas: number | null): string {
  // The number is already in percent and is not multiplied: 50 gives "50.00%", 0.5 gives "0.50%".
  // Null prints as "0.00%".
  return `${(percQuotas ?? 0).toFixed(2)}%`;
}

function StatusLabel({ status }: { status: string | null }) {
  const l10n = useL10n();
  // Null, an empty code and "A" add no label. Of the rest only "P" reads as pending; any other
  // code falls through to the rejected text in the danger style.
  if (status === null || status === "" || status === "A") return null;
  const pending = status === "P";
  return (
    <span className={pending ? "partnership-warning" : "partnership-danger"}>
      {pending ? (sharedTexts.pending(l10n.isPt)) : sharedTexts.rejected(l10n.isPt)}
    </span>
  );
}

export interface PartnerTileProps {
  socio: Socio;
  onTap?: (() => void) | null;
  /** A second value under the share (an amount), in the success colour. */
  note?: string | null;
  /** The quota count in place of the percentage (the founding's partners step). */
  showQuotas?: boolean;
}

/** One partner: avatar, name, role and answer, and his share. */
export function PartnerTile({ socio, onTap, note, showQuotas = false }: PartnerTileProps) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const personagem = socio.personagem;
  // Only the number 1 marks the managing partner; null or any other value reads as a plain
  // partner.
  const role = socio.socioAdmin === 1 ? (pt ? "Sócio administrador" : "Managing partner") : pt ? "Sócio" : "Partner";
  const content: ReactNode = (
    <>
      {personagem ? (
        <AvatarFrame visual={CosmeticVisualHelper.personagemAvatar(personagem)} size={52} fallbackColor="var(--color-accent)" />
      ) : (
        <span className="partner-tile__placeholder" aria-hidden="true">
          <AppIcon name="person" />
        </span>
      )}
      <span className="partner-tile__texts">
        <bdi className="tx-body-emphasis">{partnerName(personagem)}</bdi>
        <span className="tx-caption-regular partnership-muted">
          {role} <StatusLabel status={socio.status} />
        </span>
      </span>
      <span className="partner-tile__share">
        <span className="tx-body-emphasis">{showQuotas ? String(socio.quotas ?? 0) : formatShare(socio.percQuotas)}</span>
        {note != null && <span className="tx-caption-emphasis partnership-success">{note}</span>}
      </span>
    </>
  );
  // Without a handler the row is a div, so it takes no keyboard focus and is not announced as a
  // button.
  if (!onTap) return <div className="partner-tile">{content}</div>;
  return (
    <button
      type="button"
      className="partner-tile"
      onClick={onTap}
    >
      {content}
    </button>
  );
}
