import { useState } from "react";
import { imageStoreUrl } from "../helpers/image_address";
import { AppIcon, type IconName } from "./icons";
import "./kit.css";
import "./business_components.css";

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
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null) return <Placeholder size={size} radius={radius} icon="imageNotSupported" />;
  if (failedUrl === url) return <Placeholder size={size} radius={radius} icon="brokenImage" />;
  return (
    <span className="picture-square" style={{ width: size, height: size, borderRadius: radius }}>
      <img src={url} alt="" draggable={false} onError={() => setFailedUrl(url)} />
    </span>
  );
}
