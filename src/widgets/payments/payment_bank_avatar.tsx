import { defaultAvatarUrl } from "../../helpers/image_address";
import { useImageAddress } from "../image_failures";
import "../kit.css";
import "../business_components.css";

/** The seed used when a name has fewer than two letters. */
export const DEFAULT_BANK_AVATAR_SEED = "aa";

function seedOf(name: string): string {
  const letters = Array.from(name.trim().toLowerCase());
  return letters.length >= 2 ? letters[0] + letters[1] : DEFAULT_BANK_AVATAR_SEED;
}

function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== "");
  if (words.length === 0) return "--";
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join("")
    .toUpperCase();
}

/** The picture of a bank or payment service from the avatar service, or its initials when it cannot load. */
export function PaymentBankAvatar({ name, size, radius }: { name: string; size: number; radius: number }) {
  const url = defaultAvatarUrl(seedOf(name));
  const picture = useImageAddress(url);
  return (
    <span className="picture-square picture-square--muted" style={{ width: size, height: size, borderRadius: radius }}>
      {picture.src !== null ? (
        <img src={picture.src} alt="" draggable={false} onError={picture.onError} />
      ) : (
        <span className="tx-label-emphasis" style={{ color: "var(--color-text)" }}>
          {initialsOf(name)}
        </span>
      )}
    </span>
  );
}
