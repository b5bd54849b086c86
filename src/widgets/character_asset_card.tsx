/*
 * Draws a character's asset in two forms, a tappable tile and a larger detail card, built from the
 * same parts. Both hand the picture's name to the shared image component and get their text from
 * the two line helpers, so null handling and wording agree between them. The tile derives its
 * money threshold from its props, while the detail card fixes it. Nothing here keeps state of its
 * own: the language and the picture's current address come from hooks.
 */
import type { ReactNode } from "react";
import { imageStoreUrl } from "../helpers/image_address";
import { PluralHelper } from "../helpers/plural_helper";
import { useL10n, type AppLocalizations } from "../l10n/app_localizations";
import type { CharacterAsset } from "../models/character_asset";
import { AppIcon } from "./icons";
import { useImageAddress } from "./image_failures";
import "./kit.css";
import "./hub_screens.css";
import { sharedTexts } from "../l10n/shared_texts";
import { shownMoney } from "./keep_together";

/** "Bônus: 2 turnos" / "Bonus: 1 turn", by the language's plural rule. */
export function assetBonusLine(bonus: number | null, l10n: AppLocalizations): string {
  // A missing bonus counts as 0, so the line is drawn for every asset.
  const count = bonus ?? 0;
  // `isPt` picks the pair of words and `localeName` the plural rule applied to them, so both must
  // describe the same language.
  const unit = l10n.isPt
    ? PluralHelper.byLanguage(count, l10n.localeName, "turno", "turnos")
    : PluralHelper.byLanguage(count, l10n.localeName, "turn", "turns");
  return `${l10n.isPt ? "Bônus:" : "Bonus:"} ${count} ${unit}`;
}

/** "Valor: R$ 12K" / "Value: $ 12K" at the given threshold. */
export function assetValueLine(valor: number | null, l10n: AppLocalizations, minValueToFormat: number, showCents: boolean): string {
  // A null value is formatted as zero; the threshold and the cents setting go to the formatter as
  // given.
  return `${l10n.isPt ? "Valor:" : "Value:"} ${shownMoney(valor ?? 0, { minValueToFormat, showCents })}`;
}

/** An asset's picture from the image store's products, or a framed photo icon when there is none or it fails. */
export function CharacterAssetImage({ nomeFoto, size, radius }: { nomeFoto: string | null | undefined; size: number; radius: number }) {
  const url = imageStoreUrl("products/", nomeFoto);
  // The hook runs before the early return below, which keeps the hook order the same whether or
  // not there is a picture.
  const picture = useImageAddress(url);
  if (picture.src === null) {
    // Takes the picture's exact size and radius, so falling back does not move the layout. The
    // icon is 40% of the side, rounded: 86 gives 34.4, so 34.
    return (
      <span className="asset-image asset-image--placeholder" style={{ width: size, height: size, borderRadius: radius }} data-testid="asset-image-placeholder">
        <AppIcon name="photo" size={Math.round(size * 0.4)} />
      </span>
    );
  }
  // The alternative text is empty because both callers print the asset's name beside the picture.
  // A failed load is reported to the hook through `onError`.
  return (
    <span className="asset-image" style={{ width: size, height: size, borderRadius: radius }}>
      <img src={picture.src} alt="" draggable={false} onError={picture.onError} />
    </span>
  );
}

export interface CharacterAssetTileProps {
  asset: CharacterAsset;
  /**
   * Without a handler the tile is still a button, and a tap does nothing.
   */
  onTap?: (() => void) | null;
  showTypeLabel?: boolean;
  compact?: boolean;
  /**
   * Drawn inside the tile's button, so it should hold no controls of its own; a tap on it also
   * reaches `onTap`.
   */
  trailing?: ReactNode;
  /**
   * Besides being passed to the formatter, this lowers the tile's threshold to 0.
   */
  showCents?: boolean;
}

/** A tappable card of an asset or an offer: picture, name, turn bonus and value. */
export function CharacterAssetTile({ asset, onTap, showTypeLabel = false, compact = false, trailing, showCents = false }: CharacterAssetTileProps) {
  const l10n = useL10n();
  // Cents win over compactness: a compact tile with cents uses 0, not 999. Without cents, compact
  // gives 999 and the normal tile 9999.
  const threshold = showCents ? 0 : compact ? 999 : 9999;
  // Trimmed only to decide whether a heading is worth drawing; the heading itself shows the
  // untrimmed text.
  const typeName = (asset.dtipoBem ?? "").trim();
  return (
    <div className="asset-tile-block">
      {showTypeLabel && typeName !== "" && <div className="asset-tile__type tx-label-emphasis">{asset.dtipoBem}</div>}
      <button
        type="button"
        className={`asset-tile kit-tap${compact ? " asset-tile--compact" : ""}`}
        onClick={() => onTap?.()}
        data-testid={`asset-tile-${asset.idBem ?? "none"}`}
      >
        <CharacterAssetImage nomeFoto={asset.nomeFoto} size={compact ? 64 : 86} radius={12} />
        <span className="asset-tile__texts">
          <span className="asset-tile__name tx-body-emphasis">{asset.dbem ?? (sharedTexts.nA(l10n.isPt))}</span>
          <span className="tx-label-regular">{assetBonusLine(asset.bonusTurnos, l10n)}</span>
          <span className="tx-label-regular asset-tile__value">{assetValueLine(asset.valor, l10n, threshold, showCents)}</span>
        </span>
        {trailing != null && <span className="asset-tile__trailing">{trailing}</span>}
      </button>
    </div>
  );
}

/** The larger form of an asset in its details sheet. */
export function CharacterAssetDetailCard({ asset }: { asset: CharacterAsset }) {
  const l10n = useL10n();
  // Uses the threshold and cents setting of a default, non-compact tile, so an asset's value reads
  // the same in both places.
  return (
    <div className="asset-detail">
      <CharacterAssetImage nomeFoto={asset.nomeFoto} size={104} radius={16} />
      <div className="asset-detail__name tx-title-emphasis">{asset.dbem ?? (sharedTexts.nA(l10n.isPt))}</div>
      <div className="tx-body-regular">{assetBonusLine(asset.bonusTurnos, l10n)}</div>
      <div className="tx-body-regular asset-tile__value">{assetValueLine(asset.valor, l10n, 9999, false)}</div>
    </div>
  );
}
