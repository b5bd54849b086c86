import { defaultAvatarUrl } from "../helpers/image_address";
import { useImageAddress } from "./image_failures";

/** The picture seed: the trimmed name in lower case, its first two characters ("a" added to a shorter one). */
export function employeeAvatarSeed(name: string | null | undefined): string {
  const text = (name ?? "").trim().toLowerCase();
  const characters = Array.from(text);
  return characters.length < 2 ? `${text}a` : characters.slice(0, 2).join("");
}

/** The first letters of the first two words, in capitals; "--" without a word. */
export function employeeInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter((word) => word !== "");
  if (words.length === 0) return "--";
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join("")
    .toUpperCase();
}

/** An employee's picture from the avatar service, or the name's initials when it cannot be shown. */
export function EmployeeAvatar({ name, size, radius }: { name?: string | null; size: number; radius: number }) {
  const url = defaultAvatarUrl(employeeAvatarSeed(name));
  const picture = useImageAddress(url);
  return (
    <span
      className="employee-avatar"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        flex: "none",
        overflow: "hidden",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: "color-mix(in srgb, var(--color-text-muted) 12%, transparent)",
        color: "var(--color-text)",
      }}
    >
      {picture.src !== null ? (
        <img src={picture.src} alt="" width={size} height={size} style={{ objectFit: "cover" }} onError={picture.onError} />
      ) : (
        <span className="tx-label-emphasis">{employeeInitials(name)}</span>
      )}
    </span>
  );
}
