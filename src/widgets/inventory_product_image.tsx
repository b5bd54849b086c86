/*
 * Draws a square product picture whose address is built from a file name and then passed through
 * useImageAddress, which supplies both the src and the error handler. Either step can yield null,
 * and each case gets its own placeholder icon.
 */
import { imageStoreUrl } from "../helpers/image_address";
import { AppIcon, type IconName } from "./icons";
import { useImageAddress } from "./image_failures";
import "./kit.css";
import "./business_components.css";

/**
 * The icon takes 45% of the square but never less than 16: a size of 100 gives 45, while 30 gives
 * 14 and is raised to 16.
 */
function Placeholder({ size, radius, icon }: { size: number; radius: number; icon: IconName }) {
  return (
    <span
      className="picture-square picture-square--placeholder"
      style={{ width: size, height: size, borderRadius: radius }}
      data-testid={`placeholder-${icon}`}
    >
      <AppIcon name={icon} size={Math.max(16, Math.round(size * 0.45))} />
    </span>
  );
}

/** A product's picture from the image store, or a placeholder when there is none or it fails. */
export function InventoryProductImage({ fileName, size, radius }: { fileName?: string | null; size: number; radius: number }) {
  const url = imageStoreUrl("products/", fileName);
  // The hook runs before the early returns because React needs the same hooks in the same order on
  // each render, even when url is null.
  const picture = useImageAddress(url);
  if (url === null) return <Placeholder size={size} radius={radius} icon="imageNotSupported" />;
  if (picture.src === null) return <Placeholder size={size} radius={radius} icon="brokenImage" />;
  return (
    <span className="picture-square" style={{ width: size, height: size, borderRadius: radius }}>
      <img src={picture.src} alt="" draggable={false} onError={picture.onError} />
    </span>
  );
}
