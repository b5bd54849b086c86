import type { Personagem } from "../models/personagem";
import { CosmeticVisualHelper, CoverVisualData } from "./cosmetic_visual_helper";

/**
 * A character's cover look from its equipped cover: a picture of the image
 * store for an "img" effect, a colour for a "hex" one (none when unreadable),
 * else the empty cover. Meant to join `CosmeticVisualHelper` as `personagemCover`.
 */
export function personagemCover(personagem: Personagem): CoverVisualData {
  const cosmetic = CosmeticVisualHelper.findEquipped(personagem.inventario ?? [], "cover")?.item;
  if (!cosmetic) return CoverVisualData.empty;
  if (cosmetic.tipoEfeito === "img" && cosmetic.valorEfeito) {
    return new CoverVisualData({ imageUrl: CosmeticVisualHelper.cosmeticImageUrl(cosmetic.valorEfeito) });
  }
  if (cosmetic.tipoEfeito === "hex") return new CoverVisualData({ color: CosmeticVisualHelper.colorFromHex(cosmetic.valorEfeito) });
  return CoverVisualData.empty;
}
